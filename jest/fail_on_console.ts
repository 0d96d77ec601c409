// A console error or warning that a test did not ask for fails it: React's act() warnings, MobX's
// strict-mode warnings and failed fetches are real faults, and in a noisy run nobody sees them. A test
// that means one replaces the console method itself (`jest.spyOn(console, 'error').mockImplementation`).
import { format } from 'util';

const unexpected: string[] = [];

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    unexpected.push(`console.${kind}: ${format(...args)}`);
    original(...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  throw new Error(`The test wrote to the console unasked:\n${found.join('\n\n')}`);
});
