/*
 * Checks the absence rule under fake timers, so each wait is an exact jump of the system clock.
 */
import { LifecycleStore } from './lifecycle_store';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

test('a return before the app was ever left never resets', () => {
  expect(new LifecycleStore().needOfflineReset).toBe(false);
});

test.each([
  [299_999, false],
  [300_000, false],
  [300_001, true],
])('after %i ms away, reset is %s', async (away, expected) => {
  const store = new LifecycleStore(300_000);
  await store.setCloseTime();
  jest.setSystemTime(Date.now() + away);
  expect(store.needOfflineReset).toBe(expected);
});

// The second departure is 200,000 ms old here, under the 300,000 ms default; counted from the
// first it would be 400,000 and reset.
test('the later of two departures counts', async () => {
  const store = new LifecycleStore();
  await store.setCloseTime();
  jest.setSystemTime(Date.now() + 200_000);
  await store.setCloseTime();
  jest.setSystemTime(Date.now() + 200_000);
  expect(store.needOfflineReset).toBe(false);
});
