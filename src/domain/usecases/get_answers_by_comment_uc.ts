/*
 * Reads a slice of the answers to one comment.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type CommunityCommentAnswer } from '@external/models/community_post';
import { type IGetAnswersByCommentUC } from '@presentation/usecases/i_get_answers_by_comment_uc';
import { registry } from '@utils/setups/service_registry';

export class GetAnswersByCommentUC implements IGetAnswersByCommentUC {
  async call({
    commentId,
    skip = 0,
    take = 10,
  }: {
    commentId: string;
    skip?: number;
    take?: number;
  }): Promise<CommunityCommentAnswer[]> {
    // Unlike the paged lists, this takes a raw offset that the caller works out: after the first
    // 10 answers, the next slice needs skip 10. Failures pass to the caller.
    return registry.get(ICommunityRepository).getAnswersByComment(commentId, skip, take);
  }
}
