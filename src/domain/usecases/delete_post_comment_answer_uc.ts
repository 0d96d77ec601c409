/*
 * Deletes an answer to a comment and reports the outcome as a flag: true once the repository call
 * completes, whatever it replies, and false after a failure, which is logged.
 */
import { ICommunityRepository, type DeleteAnswerBody } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type IDeletePostCommentAnswerUC } from '@presentation/usecases/i_delete_post_comment_answer_uc';
import { registry } from '@utils/setups/service_registry';

export class DeletePostCommentAnswerUC implements IDeletePostCommentAnswerUC {
  async call({ body }: { body: DeleteAnswerBody }): Promise<boolean> {
    return orNeutral('DeletePostCommentAnswerUC.call', false, async () => {
      await registry.get(ICommunityRepository).deleteCommentResponse(body);
      return true;
    });
  }
}
