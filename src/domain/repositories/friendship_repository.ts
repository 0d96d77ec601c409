import { type Friend } from '@external/models/guest';
import { token } from '@utils/setups/service_registry';

/** A friendship request to another user. */
export interface Request {
  /** The user asked to become a friend. */
  friendId: string;
}

/** Friendships on the main API. */
export interface IFriendshipRepository {
  /** The friendship requests of a user. */
  getFriendshipRequest(userId: string): Promise<Friend[]>;
  addNewFriend(request: Request): Promise<void>;
}
// An interface and its registry token share a name.
export const IFriendshipRepository = token<IFriendshipRepository>('IFriendshipRepository');
