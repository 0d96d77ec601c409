import { type QDUser } from '@external/models/qd_user';
import { token } from '@utils/setups/service_registry';

/** Saves the user's record and gives it back as the back end stored it. */
export interface IUpdateUserUC {
  call(args: { user: QDUser }): Promise<QDUser>;
}
// An interface and its registry token share a name.
export const IUpdateUserUC = token<IUpdateUserUC>('IUpdateUserUC');
