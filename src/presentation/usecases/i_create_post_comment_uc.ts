import { type CreateCommentBody } from '@domain/repositories/community_repository';
import { type CommunityComment } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** Comments on a post; the new comment, or null on any failure (logged). */
export interface ICreatePostCommentUC {
  call(args: { body: CreateCommentBody }): Promise<CommunityComment | null>;
}
// An interface and its registry token share a name.
export const ICreatePostCommentUC = token<ICreatePostCommentUC>('ICreatePostCommentUC');
