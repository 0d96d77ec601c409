/*
 * Saves an edited answer to a comment and reports success as a boolean. A failure gives false and,
 * with no options passed, is logged with its stack trace.
 */
import { ICommunityRepository, type UpdateAnswerBody } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type IUpdatePostCommentAnswerUC } from '@presentation/usecases/i_update_post_comment_answer_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdatePostCommentAnswerUC implements IUpdatePostCommentAnswerUC {
  async call({ body }: { body: UpdateAnswerBody }): Promise<boolean> {
    return orNeutral('UpdatePostCommentAnswerUC.call', false, async () => {
      await registry.get(ICommunityRepository).updateCommentResponse(body);
      return true;
    });
  }
}
