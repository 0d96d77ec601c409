import { token } from '@utils/setups/service_registry';

/** Checks the current password again, then sets the new one. Failures of the sign-in service reach the caller with their bare codes. */
export interface IUpdatePasswordUC {
  call(currentPassword: string, newPassword: string): Promise<void>;
}
// An interface and its registry token share a name.
export const IUpdatePasswordUC = token<IUpdatePasswordUC>('IUpdatePasswordUC');
