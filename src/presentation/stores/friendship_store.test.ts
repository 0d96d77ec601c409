/*
 * Pins the debug-name prefix and the exact text form of an untouched store, trailing newline and
 * four spaces included.
 */
import { getDebugName } from 'mobx';

import { FriendshipStore } from './friendship_store';

test('holds nothing at first, under its own diagnostic names, and says so in its text form', () => {
  const store = new FriendshipStore();
  expect(getDebugName(store, 'loading')).toBe('_FriendshipStore.loading');
  expect(store.toString()).toBe('loading: false,\nuserDetails: null,\nfriendshipRequest: []\n    ');
});
