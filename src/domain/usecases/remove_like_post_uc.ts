import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type IRemoveLikePostUC } from '@presentation/usecases/i_remove_like_post_uc';
import { registry } from '@utils/setups/service_registry';

export class RemoveLikePostUC implements IRemoveLikePostUC {
  // The error reaches the store, which puts the like back when the request failed.
  async call({ postId }: { postId: string }): Promise<void> {
    await registry.get(ICommunityRepository).removeLikePost(postId);
  }
}
