// `npm run gallery`: exports the web build with the component gallery, opens it in Chromium and saves
// one screenshot per section in e2e-results/gallery/. A development tool; not part of the tests.
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { resultsDir } from '../e2e/kit/addresses.mjs';
import { launchBrowser } from '../e2e/kit/browser.mjs';
import { exportWeb, HOST, localBuildEnv, root, startService, stopAllOnExit, waitForHttp } from './lib.mjs';

const OUTPUT_DIR = 'dist-gallery';
const shotsDir = join(resultsDir, 'gallery');
const viewport = { width: 390, height: 844 };

/** A port nobody listens on right now, picked by the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const session = stopAllOnExit();
let code = 0;
let browser;
try {
  if (process.env.GALLERY_SKIP_EXPORT !== '1') {
    // The flag is inlined at build time; the build's cache is keyed on it, so no other build gets it.
    await exportWeb(OUTPUT_DIR, { ...localBuildEnv, EXPO_PUBLIC_COMPONENT_GALLERY: '1' });
  }
  const port = await freePort();
  const url = `http://${HOST}:${port}`;
  const web = startService('web', process.execPath, [join(root, 'scripts', 'serve_web.mjs')], {
    env: { WEB_PORT: String(port), WEB_DIST_DIR: OUTPUT_DIR },
    quiet: true,
  });
  session.watch(web);
  await waitForHttp(`${url}/`, { child: web });

  browser = await launchBrowser();
  const context = await browser.newContext({ viewport, locale: 'pt-BR' });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(url);
  await page.getByTestId('component-gallery').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  // Let pictures settle: the unreachable ones must have failed and shown their fallbacks.
  await page.waitForTimeout(1500);

  rmSync(shotsDir, { recursive: true, force: true });
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, '00-first-screen.png') });

  // The page scrolls inside its own view; grow the window to the whole gallery so no section is cut.
  const contentHeight = await page.evaluate(() => {
    const gallery = document.querySelector('[data-testid="component-gallery"]');
    return Math.ceil(gallery?.firstElementChild?.getBoundingClientRect().height ?? 0);
  });
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, contentHeight) });
  await page.waitForTimeout(500);

  const ids = await page.$$eval('[data-testid^="gallery-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')).filter((id) => id !== 'gallery-loading'),
  );
  if (ids.length === 0) throw new Error('the gallery shows no sections');
  for (const [index, id] of ids.entries()) {
    const file = join(shotsDir, `${String(index + 1).padStart(2, '0')}-${id.replace(/^gallery-/, '')}.png`);
    await page.getByTestId(id).screenshot({ path: file, animations: 'allow' });
    console.log(`saved ${file}`);
  }
  if (errors.length > 0) console.warn(`console errors in the gallery:\n${errors.join('\n')}`);
  await context.close();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
}
await browser?.close();
await session.stop(code);
