import { token } from '@utils/setups/service_registry';

/** Sets a new password for a password-reset request; false when it failed. */
export interface IChangePasswordUC {
  call(args: {
    changePasswordRequestId: string;
    newPassword: string;
    confirmPassword: string;
  }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IChangePasswordUC = token<IChangePasswordUC>('IChangePasswordUC');
