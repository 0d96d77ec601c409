/*
 * Asks the user repository to delete the user, passing no id; a failure goes on to the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IDeleteUserUC } from '@presentation/usecases/i_delete_user_uc';
import { registry } from '@utils/setups/service_registry';

export class DeleteUserUC implements IDeleteUserUC {
  async call(): Promise<void> {
    await registry.get(IUserRepository).deleteUser();
  }
}
