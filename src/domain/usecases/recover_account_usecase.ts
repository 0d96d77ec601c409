import { IUserRepository } from '@domain/repositories/user_repository';
import { RecoverAccountModel } from '@external/models/qd_user';
import { type IRecoverAccountUsecase } from '@presentation/usecases/i_recover_account_usecase';
import { registry } from '@utils/setups/service_registry';

export class RecoverAccountUsecase implements IRecoverAccountUsecase {
  // The back end asks for none of the texts: the request carries an empty object.
  call(): Promise<unknown> {
    return registry.get(IUserRepository).recoverAccount(new RecoverAccountModel({}));
  }
}
