/*
 * Checks how stored configuration values resolve and convert, and which entries of a settings file
 * survive filtering.
 */
import { configValuesFrom, RemoteConfigValues } from './remote_config_store';

test('activated values win over defaults; a key with neither has no value', () => {
  const values = new RemoteConfigValues();
  // Activated before the defaults are set, to show that precedence does not depend on call order:
  // the later default of 0 must not hide 40.
  values.activate({ CEREVANE_COINS: 40 });
  values.setDefaults({ ENABLE_CEREVANE: true, CEREVANE_COINS: 0 });

  expect(values.getNumber('CEREVANE_COINS')).toBe(40);
  expect(values.getBoolean('ENABLE_CEREVANE')).toBe(true);
  expect(values.getBoolean('UNKNOWN')).toBeNull();
  expect(values.getNumber('UNKNOWN')).toBeNull();
});

// Flags given as text ignore case, and the empty text is a present value that reads false, not
// null.
test.each([
  ['true', true],
  ['FALSE', false],
  ['1', true],
  ['0', false],
  ['', false],
])('the text "%s" reads as the flag %s', (text, flag) => {
  const values = new RemoteConfigValues();
  values.activate({ ENABLE_CEREVANE: text });
  expect(values.getBoolean('ENABLE_CEREVANE')).toBe(flag);
});

test('a text that is not a number has no numeric value', () => {
  const values = new RemoteConfigValues();
  values.activate({ CEREVANE_COINS: 'muitos' });
  expect(values.getNumber('CEREVANE_COINS')).toBeNull();
});

// A body that is not a plain object yields no values instead of throwing.
test.each([
  ['an object', { A: true, B: 3, C: 'x', D: null, E: [1], F: { g: 1 } }, { A: true, B: 3, C: 'x' }],
  ['an array', [1, 2], {}],
  ['null', null, {}],
  ['a text', 'ENABLE_CEREVANE', {}],
])('a settings file holding %s keeps only flags, numbers and texts', (_, body, expected) => {
  expect(configValuesFrom(body)).toEqual(expected);
});
