import { type QDUser } from '@external/models/qd_user';
import { token } from '@utils/setups/service_registry';

/** The signed-in user's record. */
export interface IGetMeUC {
  call(): Promise<QDUser>;
}
// An interface and its registry token share a name.
export const IGetMeUC = token<IGetMeUC>('IGetMeUC');
