import { token } from '@utils/setups/service_registry';

/** Reports a comment with the user's reason; a failure is logged and reaches the caller. */
export interface IDenounceCommentUC {
  call(args: { comment: string; commentId: string }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IDenounceCommentUC = token<IDenounceCommentUC>('IDenounceCommentUC');
