/*
 * Loads a trail by its id and unwraps it: the repository gives a record around the trail, callers
 * get only the trail itself.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type Trail } from '@external/models/trail';
import { type IGetTrailByIdUC } from '@presentation/usecases/i_get_trail_by_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetTrailByIdUC implements IGetTrailByIdUC {
  async call({ id }: { id: number }): Promise<Trail> {
    const data = await registry.get(ITrailRepository).getTrailById(id);
    return data.trail;
  }
}
