import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BASE_PORTS, HOST } from './ports.mjs';

test("the Auth emulator's own settings listen where the table of ports says", () => {
  // firebase.json is the emulator's file, read by its own launcher: it cannot import the table.
  const config = JSON.parse(readFileSync(join(__dirname, 'auth', 'firebase.json'), 'utf8'));
  expect(config.emulators.auth).toEqual({ host: HOST, port: BASE_PORTS.auth });
});
