/*
 * Hands the email and password unchanged to the auth repository and gives no value back; a failure
 * goes to the caller without being logged here.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type ICreateAccountWithEmailUC } from '@presentation/usecases/i_create_account_with_email_uc';
import { registry } from '@utils/setups/service_registry';

export class CreateAccountWithEmailUC implements ICreateAccountWithEmailUC {
  async call(email: string, password: string): Promise<void> {
    await registry.get(IAuthRepository).createAccountWithEmailAndPassword(email, password);
  }
}
