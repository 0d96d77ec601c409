/*
 * Sends the form of an edited post, with the post's id as a separate argument, and gives true once
 * the repository call completes. A failure while building or sending gives false, and `log: false`
 * keeps it out of the log, so the result is the caller's only sign of it.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type CommunityPost } from '@external/models/community_post';
import { type IEditCommunityPostUC } from '@presentation/usecases/i_edit_community_post_uc';
import { registry } from '@utils/setups/service_registry';

import { editForm } from './community_post_form';

export class EditCommunityPostUC implements IEditCommunityPostUC {
  async call({
    communityId,
    post,
    userId,
  }: {
    communityId: number;
    post: CommunityPost;
    userId: string;
  }): Promise<boolean> {
    return orNeutral(
      'EditCommunityPostUC.call',
      false,
      async () => {
        await registry.get(ICommunityRepository).editPost(editForm(communityId, post, userId), post.id);
        return true;
      },
      { log: false },
    );
  }
}
