// `npm run test:e2e`: exports the web build, starts the stand-ins and runs the flows in e2e/ on Chromium.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  HOST,
  localBuildEnv,
  PORTS,
  root,
  run,
  startAuthEmulator,
  startBackend,
  startWebServer,
  stopAllOnExit,
} from './lib.mjs';

const session = stopAllOnExit();
let code = 0;
try {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      env: { ...localBuildEnv, CI: '1' },
    });
  }
  const auth = await startAuthEmulator({ quiet: true });
  const backend = await startBackend({ quiet: true });
  const web = await startWebServer({ quiet: true });
  [auth.child, backend.child, web.child].forEach(session.watch);
  // E2E_ONLY="road_home drill_" runs just the flows whose file names contain one of the words.
  const only = (process.env.E2E_ONLY ?? '').split(/[\s,]+/).filter(Boolean);
  const flows = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .map((name) => join('e2e', name));
  await run(process.execPath, ['--test', '--test-concurrency=1', ...flows], {
    env: {
      E2E_WEB_URL: web.url,
      E2E_AUTH_URL: auth.url,
      E2E_MAIN_API_URL: `http://${HOST}:${PORTS.main}`,
      E2E_CONTENT_API_URL: `http://${HOST}:${PORTS.content}`,
    },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
}
await session.stop(code);
