/*
 * Sends a like and resolves without a value once the repository is done; any reply is dropped and
 * a failure rejects.
 */
import { ICommunityRepository, type LikePostBody } from '@domain/repositories/community_repository';
import { type ILikeFeedPostUC } from '@presentation/usecases/i_like_feed_post_uc';
import { registry } from '@utils/setups/service_registry';

export class LikeFeedPostUC implements ILikeFeedPostUC {
  async call({ body }: { body: LikePostBody }): Promise<void> {
    await registry.get(ICommunityRepository).likePost(body);
  }
}
