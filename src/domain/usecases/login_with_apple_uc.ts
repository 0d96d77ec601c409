/*
 * Resolves without a value once the repository's Apple sign-in is done; a failed sign-in rejects
 * to the caller.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { type ILoginWithAppleUC } from '@presentation/usecases/i_login_with_apple_uc';
import { registry } from '@utils/setups/service_registry';

export class LoginWithAppleUC implements ILoginWithAppleUC {
  async call(): Promise<void> {
    await registry.get(IAuthRepository).signInWithApple();
  }
}
