import { IUserRepository } from '@domain/repositories/user_repository';
import { type OnboardingUser } from '@external/models/qd_user';
import { type IFirstAccessUC } from '@presentation/usecases/i_first_access_uc';
import { registry } from '@utils/setups/service_registry';

export class FirstAccessUC implements IFirstAccessUC {
  async call({ user }: { user: OnboardingUser }): Promise<void> {
    // The reply must still read as a reply record; its contents are of no use to the caller.
    await registry.get(IUserRepository).firstAccess(user);
  }
}
