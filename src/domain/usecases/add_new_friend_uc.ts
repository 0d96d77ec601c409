/*
 * Hands a friendship request to the repository registered when `call` runs; a rejection from it
 * reaches the caller unchanged.
 */
import { IFriendshipRepository, type Request } from '@domain/repositories/friendship_repository';
import { type IAddNewFriendUC } from '@presentation/usecases/i_add_new_friend_uc';
import { registry } from '@utils/setups/service_registry';

export class AddNewFriendUC implements IAddNewFriendUC {
  call({ request }: { request: Request }): Promise<void> {
    return registry.get(IFriendshipRepository).addNewFriend(request);
  }
}
