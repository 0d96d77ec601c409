import { ICommunityRepository, type UpdateCommentBody } from '@domain/repositories/community_repository';
import { type IUpdateFeedCommentUC } from '@presentation/usecases/i_update_feed_comment_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdateFeedCommentUC implements IUpdateFeedCommentUC {
  // The error reaches the store, which keeps the held text until the back end took the edit.
  async call({ body, id }: { body: UpdateCommentBody; id: string }): Promise<void> {
    await registry.get(ICommunityRepository).updateComment(body, id);
  }
}
