/*
 * Searches trails by text, or those of one topic when a topic id is given, with every argument
 * optional.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type Trail } from '@external/models/trail';
import { type IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { registry } from '@utils/setups/service_registry';

export class GetAllTrailsUC implements IGetAllTrailsUC {
  call({
    limit = 10,
    page = 0,
    searchString = '',
    topicId = null,
  }: { limit?: number; page?: number; searchString?: string; topicId?: number | null } = {}): Promise<
    Trail[]
  > {
    const repository = registry.get(ITrailRepository);
    // Pages count from 0, so page 0 starts at 0 and page 2 with limit 10 at 20.
    const start = page * limit;
    // Compares with null so that a topic id of 0 still counts as a topic.
    if (topicId === null) return repository.getAllTrails(limit, searchString, start);
    return repository.getAllTrailsFromTopic(limit, searchString, start, topicId);
  }
}
