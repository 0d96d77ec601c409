import { type QDUser } from '@external/models/qd_user';
import { token } from '@utils/setups/service_registry';

/** Creates a user record on the back end. */
export interface ICreateUserUC {
  call(args: { user: QDUser }): Promise<void>;
}
// An interface and its registry token share a name.
export const ICreateUserUC = token<ICreateUserUC>('ICreateUserUC');
