import { type Friend } from '@external/models/guest';
import { type QDUser } from '@external/models/qd_user';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { storeTextForm } from './store_text';

/** Friendship requests of the user; registered at start-up, read by no screen yet. */
export class FriendshipStore implements ForgetsUserData {
  loading = false;
  userDetails: QDUser | null = null;
  readonly friendshipRequest: Friend[] = [];

  constructor() {
    makeObservable(
      this,
      {
        loading: observable,
        userDetails: observableRef,
        friendshipRequest: observableShallow,
        forgetUserData: action('_FriendshipStore.forgetUserData'),
      },
      { name: '_FriendshipStore' },
    );
  }

  forgetUserData(): void {
    this.loading = false;
    this.userDetails = null;
    this.friendshipRequest.splice(0);
  }

  toString(): string {
    return storeTextForm([
      ['loading', this.loading],
      ['userDetails', this.userDetails],
      ['friendshipRequest', this.friendshipRequest],
    ]);
  }
}
