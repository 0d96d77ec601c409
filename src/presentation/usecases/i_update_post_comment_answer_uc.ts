import { type UpdateAnswerBody } from '@domain/repositories/community_repository';
import { token } from '@utils/setups/service_registry';

/** Saves an edited answer. True on success, false on any failure (logged). */
export interface IUpdatePostCommentAnswerUC {
  call(args: { body: UpdateAnswerBody }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IUpdatePostCommentAnswerUC = token<IUpdatePostCommentAnswerUC>('IUpdatePostCommentAnswerUC');
