/*
 * Runs `Authentication` against fake storage and fake push messaging, both reached through the
 * registry. The token lives twice, in the storage and in a module-level copy, so the tests look at
 * `storage.values` for one and at `getToken` or `authenticated` for the other. Failures are
 * injected after the set-up save, so that there is an earlier state to keep or to forget. The
 * later tests cover what overlaps: two saves at once, and a sign-out whose push deletion stalls or
 * fails.
 */
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { registry } from '@utils/setups/service_registry';

import { Authentication, PUSH_TOKEN_DELETE_LIMIT_MS } from './authentication';

let storage: FakeSecureStorage;
let push: FakePushMessaging;
let log: jest.SpyInstance;

// `Authentication` asks the registry at each storage or push call, not at import, so fakes
// registered here are the ones it reaches.
beforeEach(() => {
  storage = new FakeSecureStorage();
  push = new FakePushMessaging();
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IPushMessaging, push);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('signed out: no token, and getToken gives ""', async () => {
  await Authentication.load();
  expect(await Authentication.authenticated()).toBe(false);
  expect(await Authentication.getToken()).toBe('');
});

test('a token stored in an earlier run is loaded once', async () => {
  storage.values.set('token', 'id-token-1');
  // The spy still calls through to the fake. Both loads share one promise, so the storage is read
  // once.
  const read = jest.spyOn(storage, 'getItem');
  await Authentication.load();
  await Authentication.load();

  expect(await Authentication.getToken()).toBe('id-token-1');
  expect(await Authentication.authenticated()).toBe(true);
  expect(read).toHaveBeenCalledTimes(1);
});

test('saveToken keeps the token in the secure storage under "token" and replaces the old one', async () => {
  await Authentication.saveToken('first');
  await Authentication.saveToken('second');
  expect(storage.values.get('token')).toBe('second');
  expect(await Authentication.getToken()).toBe('second');
});

// Being signed in is a test against null and undefined, not for a truthy token, so "" passes.
test('an empty token counts as signed in', async () => {
  await Authentication.saveToken('');
  expect(await Authentication.authenticated()).toBe(true);
  expect(await Authentication.getToken()).toBe('');
});

test('a failed secure-storage read counts as no token and never rejects', async () => {
  storage.failWith = new Error('keystore locked');
  await expect(Authentication.load()).resolves.toBeUndefined();
  expect(await Authentication.authenticated()).toBe(false);
  expect(log).toHaveBeenCalledWith('Authentication.load');
});

test('a save that cannot be stored fails and leaves the earlier state', async () => {
  await Authentication.saveToken('kept');
  // Set only after the first save, so the second one has "kept" to roll back to.
  storage.failWith = new Error('disk full');
  await expect(Authentication.saveToken('lost')).rejects.toThrow('disk full');
  expect(await Authentication.getToken()).toBe('kept');
});

test('of two saves, a failing first one does not undo the second', async () => {
  // The promise executor assigns this once the first write starts, letting the test choose when
  // that write fails.
  let failFirst!: (error: Error) => void;
  // Taken before the replacement, and bound so that it still writes into this fake.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = jest
    .fn()
    .mockImplementationOnce(() => new Promise<void>((_, reject) => (failFirst = reject)))
    .mockImplementation(setItem);

  // Not awaited, since its write stays open until `failFirst`. It raises the change counter to one
  // value and the second save raises it again, so when the first fails the counters differ and its
  // rollback is skipped. Without that comparison the copy would lose "second".
  const first = Authentication.saveToken('first');
  await Authentication.saveToken('second');
  failFirst(new Error('write failed'));
  await expect(first).rejects.toThrow('write failed');
  expect(await Authentication.getToken()).toBe('second');
});

test('logout forgets the stored token and deletes the push token', async () => {
  await Authentication.saveToken('id-token');
  await Authentication.logout();

  expect(push.deletions).toBe(1);
  expect(storage.values.has('token')).toBe(false);
  expect(await Authentication.authenticated()).toBe(false);
  expect(await Authentication.getToken()).toBe('');
});

test('the token is gone before a stalled push deletion settles, and logout ends at the limit', async () => {
  // Must come before `logout`, so that its limit is set on the fake clock.
  jest.useFakeTimers();
  await Authentication.saveToken('id-token');
  push.deleteToken = () => new Promise(() => {});
  let ended = false;
  const done = Authentication.logout().then(() => (ended = true));
  // Advancing by 0 ms runs the waiting promise steps without using up any of the limit; by then
  // the token must be gone from both places.
  await jest.advanceTimersByTimeAsync(0);
  expect(storage.values.has('token')).toBe(false);
  expect(await Authentication.authenticated()).toBe(false);
  // One millisecond short of the limit the sign-out is still waiting; the next millisecond fires
  // the timer and ends it.
  await jest.advanceTimersByTimeAsync(PUSH_TOKEN_DELETE_LIMIT_MS - 1);
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(log).toHaveBeenCalledWith('Authentication.logout');
  jest.useRealTimers();
});

test('logout still forgets the token when the push token cannot be deleted, and logs it', async () => {
  await Authentication.saveToken('id-token');
  push.failWith = new Error('messaging unavailable');

  await expect(Authentication.logout()).resolves.toBeUndefined();
  expect(storage.values.has('token')).toBe(false);
  expect(await Authentication.authenticated()).toBe(false);
  expect(log).toHaveBeenCalledWith('Authentication.logout');
  // The place and the error text reach `console.log` as separate calls.
  expect(log).toHaveBeenCalledWith('Error: messaging unavailable');
});
