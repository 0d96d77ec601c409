/*
 * Passes the user to the user repository and gives no value back; a failure goes on to the caller,
 * who must handle it.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type QDUser } from '@external/models/qd_user';
import { type ICreateUserUC } from '@presentation/usecases/i_create_user_uc';
import { registry } from '@utils/setups/service_registry';

export class CreateUserUC implements ICreateUserUC {
  async call({ user }: { user: QDUser }): Promise<void> {
    await registry.get(IUserRepository).createNewUser(user);
  }
}
