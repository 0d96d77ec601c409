/*
 * Runs the sign-out reset against the real registry, with one small store that counts its resets
 * and one that throws. The list of stores outlives a test, so it is emptied after each one.
 */
import { registry } from '@utils/setups/service_registry';

import { type ForgetsUserData, SignOutReset } from './sign_out_reset';

class FirstStore implements ForgetsUserData {
  forgotten = 0;
  forgetUserData() {
    this.forgotten += 1;
  }
}

class FailingStore implements ForgetsUserData {
  forgetUserData(): void {
    throw new Error('boom');
  }
}

afterEach(() => {
  SignOutReset.resetForTesting();
  jest.restoreAllMocks();
});

test('every listed store forgets once, even after another one fails', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const first = new FirstStore();
  const named = new FirstStore();
  registry.registerSingleton(FailingStore, new FailingStore());
  registry.registerSingleton(FirstStore, first);
  registry.registerSingleton(FirstStore, named, 'comment-1');
  // The failing store is listed first, so its error comes before the others' turn. The second
  // plain FirstStore matches an entry by key and name and adds nothing; 'comment-1' differs in
  // name and gets an entry of its own.
  SignOutReset.add(FailingStore);
  SignOutReset.add(FirstStore);
  SignOutReset.add(FirstStore);
  SignOutReset.add(FirstStore, 'comment-1');

  SignOutReset.run();

  expect(first.forgotten).toBe(1);
  expect(named.forgotten).toBe(1);
  expect(console.log).toHaveBeenCalledWith('SignOutReset.run');
});

test('a listed store that is not registered is skipped', () => {
  SignOutReset.add(FirstStore);
  expect(() => SignOutReset.run()).not.toThrow();
});

test('the reset reaches the object registered now, not the one listed first', () => {
  registry.allowReassignment = true;
  const earlier = new FirstStore();
  const later = new FirstStore();
  registry.registerSingleton(FirstStore, earlier);
  SignOutReset.add(FirstStore);
  // Replaces the registered object after the listing; the entry holds just the key, so run() finds
  // this one.
  registry.registerSingleton(FirstStore, later);

  SignOutReset.run();

  expect([earlier.forgotten, later.forgotten]).toEqual([0, 1]);
});
