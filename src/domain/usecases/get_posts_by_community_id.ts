/*
 * Fetches one page of a community's posts by turning the page number into an offset, and logs a
 * failure before passing it on.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { logAndRethrow } from '@domain/usecases/use_case_conventions';
import { type CommunityPost } from '@external/models/community_post';
import { type IGetPostsByCommunityIdUC } from '@presentation/usecases/i_get_posts_by_community_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetPostsByCommunityId implements IGetPostsByCommunityIdUC {
  async call({
    id,
    page,
    pageSize = 10,
  }: {
    id: number;
    page: number;
    pageSize?: number;
  }): Promise<CommunityPost[] | null> {
    // Pages count from 0 here: page 0 starts at offset 0, and page 2 with the default size starts
    // at 20.
    return logAndRethrow('GetPostsByCommunityId.call', () =>
      registry.get(ICommunityRepository).getPostsByCommunityId(id, page * pageSize, pageSize),
    );
  }
}
