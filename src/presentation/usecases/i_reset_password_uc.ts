import { token } from '@utils/setups/service_registry';

/** Sends the password-reset e-mail to the address. Failures of the sign-in service reach the caller with their bare codes. */
export interface IResetPasswordUC {
  call(email: string): Promise<void>;
}
// An interface and its registry token share a name.
export const IResetPasswordUC = token<IResetPasswordUC>('IResetPasswordUC');
