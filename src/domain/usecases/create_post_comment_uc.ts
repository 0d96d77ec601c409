/*
 * Sends a new comment on a post and gives back the repository's reply unchanged. A failure is
 * logged and becomes null, which the caller must handle before using the comment.
 */
import { ICommunityRepository, type CreateCommentBody } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type CommunityComment } from '@external/models/community_post';
import { type ICreatePostCommentUC } from '@presentation/usecases/i_create_post_comment_uc';
import { registry } from '@utils/setups/service_registry';

export class CreatePostCommentUC implements ICreatePostCommentUC {
  async call({ body }: { body: CreateCommentBody }): Promise<CommunityComment | null> {
    return orNeutral('CreatePostCommentUC.call', null, () =>
      registry.get(ICommunityRepository).createComment(body),
    );
  }
}
