/*
 * Reads a user's friendship requests as `Friend` records and posts a new one, over the shared REST
 * frame.
 */
import { type IFriendshipRepository, type Request } from '@domain/repositories/friendship_repository';
import { Friend } from '@external/models/guest';

import { path, RestDatasource } from './rest_frame';

/** Friendships on the main API. */
export class FriendshipDatasource extends RestDatasource implements IFriendshipRepository {
  getFriendshipRequest(userId: string): Promise<Friend[]> {
    return this.rest.get(path`/api/v1/friendship/user/${userId}`).list<Friend>(Friend);
  }

  addNewFriend(request: Request): Promise<void> {
    // The body is built anew from `friendId`, so other fields on the request object are not sent.
    return this.rest.post(path`/api/v1/friendship`, { friendId: request.friendId }).none();
  }
}
