/*
 * Deletes a comment through the community repository, dropping the reply; a failure rejects the
 * promise, since nothing here catches it.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type IRemovePostCommenUC } from '@presentation/usecases/i_remove_post_commen_uc';
import { registry } from '@utils/setups/service_registry';

export class RemovePostCommenUC implements IRemovePostCommenUC {
  async call({ id }: { id: string }): Promise<void> {
    await registry.get(ICommunityRepository).deleteComment(id);
  }
}
