// `npm start`: the Auth emulator, the stand-in back end and the web build, all on 127.0.0.1.
import {
  exportWeb,
  localRunEnv,
  startAuthEmulator,
  startBackend,
  startWebServer,
  stopAllOnExit,
} from './lib.mjs';

const session = stopAllOnExit();
try {
  console.log('Building the web app…');
  await exportWeb('dist', localRunEnv);
  const auth = await startAuthEmulator();
  const backend = await startBackend();
  const web = await startWebServer();
  [auth.child, backend.child, web.child].forEach(session.watch);
  console.log(`\nQuindara is running: open ${web.url} (Ctrl-C stops everything)\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await session.stop(1);
}
