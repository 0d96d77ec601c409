/*
 * Resolves without a value once the repository's Google sign-in is done; a failed sign-in rejects
 * to the caller.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type ILoginWithGoogleUC } from '@presentation/usecases/i_login_with_google_uc';
import { registry } from '@utils/setups/service_registry';

export class LoginWithGoogleUC implements ILoginWithGoogleUC {
  async call(): Promise<void> {
    await registry.get(IAuthRepository).signInWithGoogle();
  }
}
