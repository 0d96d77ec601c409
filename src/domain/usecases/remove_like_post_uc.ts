import { ICommunityRepository } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type IRemoveLikePostUC } from '@presentation/usecases/i_remove_like_post_uc';
import { registry } from '@utils/setups/service_registry';

export class RemoveLikePostUC implements IRemoveLikePostUC {
  async call({ postId }: { postId: string }): Promise<void> {
    await orNeutral('RemoveLikePostUC.call', undefined, async () => {
      await registry.get(ICommunityRepository).removeLikePost(postId);
    });
  }
}
