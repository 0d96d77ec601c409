/*
 * Sends the changed user to the user repository and returns the user it answers with, which may
 * differ from the one passed in.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type QDUser } from '@external/models/qd_user';
import { type IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdateUserUC implements IUpdateUserUC {
  call({ user }: { user: QDUser }): Promise<QDUser> {
    return registry.get(IUserRepository).putUpdateUser(user);
  }
}
