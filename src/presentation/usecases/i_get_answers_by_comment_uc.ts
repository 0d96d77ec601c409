import { type CommunityCommentAnswer } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** The answers to a comment from `skip` on, oldest first. */
export interface IGetAnswersByCommentUC {
  call(args: { commentId: string; skip?: number; take?: number }): Promise<CommunityCommentAnswer[]>;
}
// An interface and its registry token share a name.
export const IGetAnswersByCommentUC = token<IGetAnswersByCommentUC>('IGetAnswersByCommentUC');
