import { token } from '@utils/setups/service_registry';

/** Removes a post. True on success, false on any failure (not logged). */
export interface IRemoveCommunityPostUC {
  call(args: { id: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IRemoveCommunityPostUC = token<IRemoveCommunityPostUC>('IRemoveCommunityPostUC');
