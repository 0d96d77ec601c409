/*
 * Checks that mobx and uuid load and run under the test toolchain.
 */
import { makeAutoObservable } from 'mobx';
import { v1 } from 'uuid';

test('toolchain transforms the ESM packages', () => {
  const box = makeAutoObservable({ value: 1 });
  expect(box.value).toBe(1);
  expect(v1()).toMatch(/^[0-9a-f-]{36}$/);
});
