import { token } from '@utils/setups/service_registry';

/** Takes the user's like off a post; a failure reaches the caller. */
export interface IRemoveLikePostUC {
  call(args: { postId: string }): Promise<void>;
}
// An interface and its registry token share a name.
export const IRemoveLikePostUC = token<IRemoveLikePostUC>('IRemoveLikePostUC');
