/*
 * Signs in with the email and password exactly as given, without trimming or checking them; a
 * failed sign-in rejects to the caller.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type ILoginWithEmailUC } from '@presentation/usecases/i_login_with_email_uc';
import { registry } from '@utils/setups/service_registry';

export class LoginWithEmailUC implements ILoginWithEmailUC {
  async call(email: string, password: string): Promise<void> {
    await registry.get(IAuthRepository).signInWithEmailAndPassword(email, password);
  }
}
