import { token } from '@utils/setups/service_registry';

/** Removes a comment. */
export interface IRemovePostCommenUC {
  call(args: { id: string }): Promise<void>;
}
// An interface and its registry token share a name.
export const IRemovePostCommenUC = token<IRemovePostCommenUC>('IRemovePostCommenUC');
