/*
 * Fetches the guest record of a user and refuses an empty user id up front.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Guest } from '@external/models/guest';
import { type IGetGuestUC } from '@presentation/usecases/i_get_guest_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetGuestUC implements IGetGuestUC {
  async call({ userId }: { userId: string }): Promise<Guest> {
    // An empty id rejects here instead of producing a request path without its id.
    return registry.get(IUserRepository).getGuest(requireId('user id', userId));
  }
}
