import { type Friend } from '@external/models/guest';
import { type QDUser } from '@external/models/qd_user';
import { observableRef, observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { makeStore } from './store_kit';
import { entriesOf, storeTextForm } from './store_text';

/** Everything the store holds, as a fresh store has it and a sign-out leaves it, in the text form's order. */
function friendshipState() {
  return {
    loading: false,
    userDetails: null as QDUser | null,
    friendshipRequest: [] as Friend[],
  };
}

type FriendshipState = ReturnType<typeof friendshipState>;

// The fields are declared once, in `friendshipState`, which the constructor, the sign-out and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FriendshipStore extends FriendshipState {}

/** Friendship requests of the user; registered at start-up, read by no screen yet. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FriendshipStore implements ForgetsUserData {
  constructor() {
    Object.assign(this, friendshipState());
    makeStore(this, '_FriendshipStore', {
      userDetails: observableRef,
      friendshipRequest: observableShallow,
      toString: false,
    });
  }

  forgetUserData(): void {
    Object.assign(this, friendshipState());
  }

  toString(): string {
    return storeTextForm(entriesOf(this, friendshipState()));
  }
}
