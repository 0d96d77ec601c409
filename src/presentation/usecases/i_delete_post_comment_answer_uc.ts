import { type DeleteAnswerBody } from '@domain/repositories/community_repository';
import { token } from '@utils/setups/service_registry';

/** Removes an answer. True on success, false on any failure (logged). */
export interface IDeletePostCommentAnswerUC {
  call(args: { body: DeleteAnswerBody }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IDeletePostCommentAnswerUC = token<IDeletePostCommentAnswerUC>('IDeletePostCommentAnswerUC');
