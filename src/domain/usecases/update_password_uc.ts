/*
 * Passes the current and the new password, in that order, to the auth repository and completes
 * with nothing; a rejection goes to the caller.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type IUpdatePasswordUC } from '@presentation/usecases/i_update_password_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdatePasswordUC implements IUpdatePasswordUC {
  async call(currentPassword: string, newPassword: string): Promise<void> {
    await registry.get(IAuthRepository).updatePassword(currentPassword, newPassword);
  }
}
