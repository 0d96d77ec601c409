/*
 * Asks the auth repository to reset the password for an email, completing with nothing and leaving
 * failures to the caller.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type IResetPasswordUC } from '@presentation/usecases/i_reset_password_uc';
import { registry } from '@utils/setups/service_registry';

export class ResetPasswordUC implements IResetPasswordUC {
  async call(email: string): Promise<void> {
    await registry.get(IAuthRepository).resetPassword(email);
  }
}
