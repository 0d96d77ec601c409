import { type Friend } from '@external/models/guest';
import { token } from '@utils/setups/service_registry';

/** The friendship requests of a user; an empty id fails before any request. */
export interface IGetFriendshipRequestUC {
  call(params: { userId: string }): Promise<Friend[]>;
}
// An interface and its registry token share a name.
export const IGetFriendshipRequestUC = token<IGetFriendshipRequestUC>('IGetFriendshipRequestUC');
