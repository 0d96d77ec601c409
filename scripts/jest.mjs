// Runs jest with an Auth emulator of its own, for the tests that sign in against it (*.emulator.test.ts).
// The emulator listens on free ports, so a jest run never clashes with `npm start` or the end-to-end run.
import { run, startAuthEmulator, stopAll } from './lib.mjs';

let code = 0;
try {
  const auth = await startAuthEmulator({ quiet: true, privatePorts: true });
  await run('npx', ['jest', ...process.argv.slice(2)], { env: { AUTH_EMULATOR_HOST: auth.host } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
}
await stopAll();
process.exit(code);
