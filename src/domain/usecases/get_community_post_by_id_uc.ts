/*
 * Fetches one community post by its id. Nothing is caught here, so a caller has to handle the
 * rejection; no null stands in for a failed request.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type CommunityPost } from '@external/models/community_post';
import { type IGetCommunityPostByIdUC } from '@presentation/usecases/i_get_community_post_by_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCommunityPostByIdUC implements IGetCommunityPostByIdUC {
  async call({ postId }: { postId: string }): Promise<CommunityPost> {
    return registry.get(ICommunityRepository).getPostById(postId);
  }
}
