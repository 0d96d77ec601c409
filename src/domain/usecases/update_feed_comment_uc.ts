import { ICommunityRepository, type UpdateCommentBody } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type IUpdateFeedCommentUC } from '@presentation/usecases/i_update_feed_comment_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdateFeedCommentUC implements IUpdateFeedCommentUC {
  async call({ body, id }: { body: UpdateCommentBody; id: string }): Promise<void> {
    await orNeutral('UpdateFeedCommentUC.call', undefined, async () => {
      await registry.get(ICommunityRepository).updateComment(body, id);
    });
  }
}
