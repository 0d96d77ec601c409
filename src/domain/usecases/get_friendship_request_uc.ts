/*
 * Lists the friendship requests of a user, refusing an empty user id before the request is made.
 */
import { IFriendshipRepository } from '@domain/repositories/friendship_repository';
import { type Friend } from '@external/models/guest';
import { type IGetFriendshipRequestUC } from '@presentation/usecases/i_get_friendship_request_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetFriendshipRequestUC implements IGetFriendshipRequestUC {
  async call({ userId }: { userId: string }): Promise<Friend[]> {
    // The id is checked while the arguments are evaluated, so a refusal rejects the promise before
    // getFriendshipRequest runs.
    return registry.get(IFriendshipRepository).getFriendshipRequest(requireId('user id', userId));
  }
}
