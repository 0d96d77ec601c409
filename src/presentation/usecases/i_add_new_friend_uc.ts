import { type Request } from '@domain/repositories/friendship_repository';
import { token } from '@utils/setups/service_registry';

/** Asks another user for friendship. */
export interface IAddNewFriendUC {
  call(params: { request: Request }): Promise<void>;
}
// An interface and its registry token share a name.
export const IAddNewFriendUC = token<IAddNewFriendUC>('IAddNewFriendUC');
