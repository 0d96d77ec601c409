// `npm run test:e2e`: exports the web build, starts the stand-ins and runs the flows in e2e/ on Chromium.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  e2eTimeoutEnv,
  exportWeb,
  holdPortLock,
  localRunEnv,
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
    await exportWeb('dist', { ...localRunEnv, ...e2eTimeoutEnv });
  }
  await holdPortLock();
  const auth = await startAuthEmulator({ quiet: true });
  const backend = await startBackend({ quiet: true });
  const web = await startWebServer({ quiet: true });
  [auth.child, backend.child, web.child].forEach(session.watch);
  // E2E_ONLY="road_home drill_" runs just the flows whose file names contain one of the words.
  const only = (process.env.E2E_ONLY ?? '').split(/[\s,]+/).filter(Boolean);
  const flows = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => join('e2e', name));
  if (flows.length === 0) throw new Error(`no flow in e2e/ matches E2E_ONLY="${process.env.E2E_ONLY}"`);
  // One file at a time, each in its own run, so each file's time can be told; a failure runs the rest.
  const results = [];
  for (const flow of flows) {
    const started = Date.now();
    // The flows find the services through the same table of ports (dev/ports.mjs) as the launchers.
    const passed = await run(process.execPath, ['--test', '--test-timeout=180000', flow]).then(
      () => true,
      () => false,
    );
    results.push({ flow, passed, seconds: (Date.now() - started) / 1000 });
    console.log(`[e2e] ${flow}: ${passed ? 'passed' : 'FAILED'} in ${results.at(-1).seconds.toFixed(1)} s`);
  }
  console.log('\n[e2e] flow times:');
  for (const { flow, passed, seconds } of results) {
    console.log(`  ${seconds.toFixed(1).padStart(6)} s  ${passed ? 'ok    ' : 'FAILED'}  ${flow}`);
  }
  const failed = results.filter((result) => !result.passed);
  if (failed.length > 0) throw new Error(`${failed.length} of ${results.length} flow files failed`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
}
await session.stop(code);
