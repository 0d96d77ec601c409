// Runs jest with the Auth emulator up, for the tests that sign in against it (*.emulator.test.ts).
// An emulator that already answers (say, from `npm start`) is used as it is.
import { HOST, PORTS, run, startAuthEmulator, stopAll } from './lib.mjs';

const emulatorHost = `${HOST}:${PORTS.auth}`;

async function emulatorAnswers() {
  try {
    const response = await fetch(`http://${emulatorHost}/`);
    return (await response.json())?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

let code = 0;
try {
  if (!(await emulatorAnswers())) await startAuthEmulator({ quiet: true });
  await run('npx', ['jest', ...process.argv.slice(2)], { env: { AUTH_EMULATOR_HOST: emulatorHost } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
}
await stopAll();
process.exit(code);
