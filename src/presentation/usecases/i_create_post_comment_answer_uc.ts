import { type CreateAnswerBody } from '@domain/repositories/community_repository';
import { type CommunityCommentAnswer } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** Answers a comment; the new answer, or null on any failure (logged). */
export interface ICreatePostCommentAnswerUC {
  call(args: { body: CreateAnswerBody }): Promise<CommunityCommentAnswer | null>;
}
// An interface and its registry token share a name.
export const ICreatePostCommentAnswerUC = token<ICreatePostCommentAnswerUC>('ICreatePostCommentAnswerUC');
