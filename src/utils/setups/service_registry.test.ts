/*
 * Covers lookup, duplicate registration, instance names and reset. Most tests use `subject`, a new
 * registry made before each of them, so no entry carries over. The last test works on the shared
 * `registry` and ends by emptying it.
 */
import { registry, RegistryError, ServiceRegistry, token } from './service_registry';

interface IGreeter {
  greet(): string;
}
// An interface and its registry token share a name.
const IGreeter = token<IGreeter>('IGreeter');

class CounterStore {
  count = 0;
}

const hello: IGreeter = { greet: () => 'olá' };
const bye: IGreeter = { greet: () => 'tchau' };

let subject: ServiceRegistry;
beforeEach(() => {
  subject = new ServiceRegistry();
});

test('looks an object up by token and by class', () => {
  const store = new CounterStore();
  subject.registerSingleton(IGreeter, hello);
  subject.registerSingleton(CounterStore, store);

  expect(subject.get(IGreeter).greet()).toBe('olá');
  expect(subject.get(CounterStore)).toBe(store);
});

test('a missing key throws an error that names it', () => {
  expect(() => subject.get(IGreeter)).toThrow(RegistryError);
  expect(() => subject.get(IGreeter)).toThrow('Nothing is registered under IGreeter');
  // The number is turned into text for the message, and `toThrow` with a string only looks for
  // that part of it.
  expect(() => subject.get(CounterStore, 42)).toThrow('CounterStore (instance "42")');
});

test('registering a key twice fails until reassignment is switched on, then replaces', () => {
  subject.registerSingleton(IGreeter, hello);
  expect(() => subject.registerSingleton(IGreeter, bye)).toThrow('IGreeter is already registered');
  // The check throws before the map is written, so the refused object leaves the first one in
  // place.
  expect(subject.get(IGreeter)).toBe(hello);

  subject.allowReassignment = true;
  subject.registerSingleton(IGreeter, bye);
  expect(subject.get(IGreeter)).toBe(bye);
});

test('instance names keep several objects apart under one key', () => {
  const first = new CounterStore();
  const second = new CounterStore();
  subject.registerSingleton(CounterStore, first, 7);
  subject.registerSingleton(CounterStore, second, '8');

  expect(subject.isRegistered(CounterStore, 7)).toBe(true);
  // Names are stored as text, so 7 and '7' are one entry.
  expect(subject.isRegistered(CounterStore, '7')).toBe(true);
  expect(subject.isRegistered(CounterStore, 9)).toBe(false);
  // A lookup without a name has its own slot and does not fall back to a named object.
  expect(subject.isRegistered(CounterStore)).toBe(false);
  expect(subject.get(CounterStore, 8)).toBe(second);
});

test('two tokens with one name are still two keys', () => {
  // The map compares keys by identity; the name serves only messages.
  const other = token<IGreeter>('IGreeter');
  subject.registerSingleton(IGreeter, hello);
  expect(subject.isRegistered(other)).toBe(false);
});

test('reset forgets everything and switches reassignment off', () => {
  registry.allowReassignment = true;
  registry.registerSingleton(IGreeter, hello);
  registry.reset();

  expect(registry.isRegistered(IGreeter)).toBe(false);
  expect(registry.allowReassignment).toBe(false);
});
