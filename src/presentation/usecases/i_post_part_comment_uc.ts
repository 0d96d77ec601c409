import { token } from '@utils/setups/service_registry';

/** Comments on a lesson part; false when the comment was not accepted. */
export interface IPostPartCommentUC {
  call(args: { partId: number; text: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostPartCommentUC = token<IPostPartCommentUC>('IPostPartCommentUC');
