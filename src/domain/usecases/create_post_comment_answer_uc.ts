/*
 * Sends a new answer to a comment and gives back what the repository returns for it. A failure is
 * logged and turned into null, so the caller has to check for null and not wait for an error.
 */
import { ICommunityRepository, type CreateAnswerBody } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type CommunityCommentAnswer } from '@external/models/community_post';
import { type ICreatePostCommentAnswerUC } from '@presentation/usecases/i_create_post_comment_answer_uc';
import { registry } from '@utils/setups/service_registry';

export class CreatePostCommentAnswerUC implements ICreatePostCommentAnswerUC {
  async call({ body }: { body: CreateAnswerBody }): Promise<CommunityCommentAnswer | null> {
    return orNeutral('CreatePostCommentAnswerUC.call', null, () =>
      registry.get(ICommunityRepository).createCommentResponse(body),
    );
  }
}
