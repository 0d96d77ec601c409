import { type Comment } from '@external/models/comment';
import { token } from '@utils/setups/service_registry';

/** The comments of a lesson part, newest first as sent; null when they could not be loaded. */
export interface IGetPartCommentsUC {
  call(args: { partId: number }): Promise<Comment[] | null>;
}
// An interface and its registry token share a name.
export const IGetPartCommentsUC = token<IGetPartCommentsUC>('IGetPartCommentsUC');
