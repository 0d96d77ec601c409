/*
 * Deletes a community post and answers whether that worked. Logging is switched off, so false is
 * the only sign of a failure the caller gets.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type IRemoveCommunityPostUC } from '@presentation/usecases/i_remove_community_post_uc';
import { registry } from '@utils/setups/service_registry';

export class RemoveCommunityPostUC implements IRemoveCommunityPostUC {
  async call({ id }: { id: string }): Promise<boolean> {
    return orNeutral(
      'RemoveCommunityPostUC.call',
      false,
      async () => {
        // Without the await, a rejected delete would escape the handler and true would be
        // returned.
        await registry.get(ICommunityRepository).removePost(id);
        return true;
      },
      { log: false },
    );
  }
}
