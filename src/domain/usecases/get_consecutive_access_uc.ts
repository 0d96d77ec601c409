/*
 * Passes the request for the consecutive accesses to the user repository, which is looked up on
 * each call and not kept in the instance; failures reach the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type ConsecutiveAccess } from '@external/models/point';
import { type IGetConsecutiveAccessUC } from '@presentation/usecases/i_get_consecutive_access_uc';
import { registry } from '@utils/setups/service_registry';

export class GetConsecutiveAccessUC implements IGetConsecutiveAccessUC {
  call(): Promise<ConsecutiveAccess> {
    return registry.get(IUserRepository).getConsecutiveAccess();
  }
}
