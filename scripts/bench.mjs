// `npm run bench`: measures the web build against a blank app of the same SDK and writes the table
// of figures and targets to bench/results.json. It starts the Auth emulator, the stand-in and the web
// build on the local ports (moved by QUINDARA_PORT_OFFSET), so it runs beside the end-to-end flows and
// other checkouts' benches only on an offset of its own.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  attempt,
  FIRST_FRAME_MARK,
  figureRow,
  gzipSize,
  lighthouseFigures,
  lighthouseRows,
  median,
  medianFigures,
  messageOf,
  missingFigures,
  readMark,
  requestDuration,
  scriptsLoadedBy,
  step,
  unmetFigures,
  WalkError,
} from '../bench/helpers.mjs';
import { storeSignInToken } from '../e2e/kit/app_steps.mjs';
import { closeHomeBannerWhenShown, findChromium, launchBrowser } from '../e2e/kit/browser.mjs';
import { seedAccount } from '../e2e/kit/stand_ins.mjs';
import {
  HOST,
  localBuildEnv,
  PORTS,
  root,
  run,
  startAuthEmulator,
  startBackend,
  startService,
  stopAllOnExit,
  waitForHttp,
} from './lib.mjs';

const OUR_DIST = 'dist-bench';
const BLANK_DIR = join(root, 'bench', 'blank');
const BLANK_DIST = join(BLANK_DIR, 'dist');
const RESULTS = join(root, 'bench', 'results.json');
// Metro's cache of these builds lives apart, in this checkout, so clearing it leaves other builds' and
// other checkouts' caches alone.
const METRO_TMP = join(root, 'node_modules', '.cache', 'bench-metro');
/** Each Lighthouse run's full report, kept for a look at its requests and main-thread work. */
const LIGHTHOUSE_DIR = join(root, 'bench', 'lighthouse');
const LIGHTHOUSE_RUNS = 3;
const COLD_LOADS = 5;
const VIEWPORT = { width: 390, height: 844 };
/** The sign-in the web build is made with (app.config.ts's default key, the local project). */
const FIREBASE_API_KEY = 'demo-api-key';
/** A seeded user of the stand-in; the bench signs it in as the flows do. */
const SEED_UID = 'aluno-ana';
/** What marks the signed-in shell on screen, and the home tab and another tab of its bottom bar. */
const SHELL = { testId: 'skeleton-screen', homeTab: 'Início', otherTab: 'Comunidades' };
const HEAP_VISITS = [10, 100];
/** How long one step of a walk may take before the walk has lost its way. */
const STEP_TIMEOUT = 30_000;

const ourPackage = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/** The packages the blank app shares with ours, at our versions. */
const PINNED = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

function log(message) {
  console.log(`[bench] ${message}`);
}

// --- the blank app ----------------------------------------------------------------------------

function blankPins() {
  const sdk = ourPackage.dependencies.expo.replace(/^[~^]/, '').split('.')[0];
  const pins = Object.fromEntries(PINNED.map((name) => [name, ourPackage.dependencies[name]]));
  return { template: `expo-template-blank-typescript@${sdk}`, pins };
}

/** Sets the first-frame mark in the template's root component; fails if the template changed shape. */
function addFirstFrameMark(appSource) {
  const signature = 'export default function App() {\n';
  if (!appSource.includes(signature)) throw new Error('the blank template has no App component to mark');
  return (
    "import { useEffect } from 'react';\n" +
    appSource.replace(
      signature,
      `${signature}  useEffect(() => {\n    requestAnimationFrame(() => performance.mark('${FIRST_FRAME_MARK}'));\n  }, []);\n`,
    )
  );
}

/** Generates and installs the blank app, or reuses it while its template and pins are unchanged. */
async function ensureBlankApp() {
  const wanted = blankPins();
  const stampFile = join(BLANK_DIR, 'bench-pins.json');
  const stamp = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (stamp === JSON.stringify(wanted) && existsSync(join(BLANK_DIR, 'node_modules', 'expo'))) {
    log('blank app reused');
    return;
  }
  log(`generating the blank app from ${wanted.template}`);
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  const packed = spawnSync('npm', ['pack', wanted.template, '--pack-destination', BLANK_DIR, '--silent'], {
    cwd: BLANK_DIR,
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`npm pack ${wanted.template} failed: ${packed.stderr}`);
  const tarball = packed.stdout.trim().split('\n').pop();
  await run('tar', ['-xzf', tarball, '--strip-components=1'], { cwd: BLANK_DIR });
  rmSync(join(BLANK_DIR, tarball));

  const manifest = JSON.parse(readFileSync(join(BLANK_DIR, 'package.json'), 'utf8'));
  manifest.name = 'quindara-bench-blank';
  manifest.private = true;
  manifest.dependencies = { ...manifest.dependencies, ...wanted.pins };
  writeFileSync(join(BLANK_DIR, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  const app = join(BLANK_DIR, 'App.tsx');
  writeFileSync(app, addFirstFrameMark(readFileSync(app, 'utf8')));

  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: BLANK_DIR });
  writeFileSync(stampFile, JSON.stringify(wanted));
}

async function exportWeb(cwd, outputDir, env) {
  mkdirSync(METRO_TMP, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    env: { ...env, CI: '1', TMPDIR: METRO_TMP },
  });
}

// --- serving --------------------------------------------------------------------------------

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

async function serve(name, distDir, port, session) {
  const child = startService(name, process.execPath, [join(root, 'scripts', 'serve_web.mjs')], {
    env: { WEB_DIST_DIR: distDir, WEB_PORT: String(port) },
    quiet: true,
  });
  session.watch(child);
  const url = `http://${HOST}:${port}`;
  await waitForHttp(`${url}/`, { child });
  return url;
}

// --- in the browser -------------------------------------------------------------------------

/** A fresh context with the HTTP cache off, so each load is cold. */
async function coldPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

const plainEntries = (page) => page.evaluate(() => JSON.parse(JSON.stringify(performance.getEntries())));

async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout });
}

/** The gzip -9 size of the scripts at these URLs, as served. */
async function gzipSizeOf(urls) {
  let total = 0;
  for (const url of urls) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    total += gzipSize(Buffer.from(await response.arrayBuffer()));
  }
  return total;
}

/** One cold load up to the first-frame mark: its time, and the gzip size of the scripts loaded by then. */
async function coldLoad(browser, url) {
  const { context, page } = await coldPage(browser);
  try {
    await step('cold start', `reach the first frame of ${url}`, async () => {
      await page.goto(url);
      await waitForMark(page, FIRST_FRAME_MARK);
    });
    const entries = await plainEntries(page);
    const mark = readMark(entries);
    const scripts = scriptsLoadedBy(entries, mark).map((entry) => entry.name);
    return { mark, scriptGzip: await gzipSizeOf(scripts), scripts: scripts.length };
  } finally {
    await context.close();
  }
}

async function coldStarts(browser, blankUrl, ourUrl) {
  const blank = [];
  const ours = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    blank.push(await coldLoad(browser, blankUrl));
    ours.push(await coldLoad(browser, ourUrl));
  }
  log(`cold loads, blank: ${blank.map((load) => load.mark.toFixed(0)).join(' ')} ms`);
  log(`cold loads, ours: ${ours.map((load) => load.mark.toFixed(0)).join(' ')} ms`);
  return {
    blankMs: median(blank.map((load) => load.mark)),
    ourMs: median(ours.map((load) => load.mark)),
    blankGzip: median(blank.map((load) => load.scriptGzip)),
    ourGzip: median(ours.map((load) => load.scriptGzip)),
  };
}

/** The seed user's emulator account, signed in: its ID token, refresh token and uid. */
async function seedSignIn(authUrl) {
  const account = await seedAccount(SEED_UID);
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${FIREBASE_API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`the seed user could not sign in: ${await response.text()}`);
  return response.json();
}

/**
 * A storage state holding the seed user's Firebase session, saved with IndexedDB. Its ID token is
 * already expired, so the app's start-up really refreshes it against the emulator.
 */
async function signedInState(browser, authUrl) {
  const signIn = await seedSignIn(authUrl);
  const context = await browser.newContext();
  const page = await context.newPage();
  // The app's own stored token, as the flows sign in; the Firebase session goes beside it.
  await storeSignInToken(page, signIn.idToken);
  await page.evaluate(
    ({ apiKey, user }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('firebaseLocalStorage', 'readwrite');
          tx.objectStore('firebaseLocalStorage').put({
            fbase_key: `firebase:authUser:${apiKey}:[DEFAULT]`,
            value: user,
          });
          tx.oncomplete = () => resolve(undefined);
          tx.onerror = () => reject(tx.error);
        };
      }),
    {
      apiKey: FIREBASE_API_KEY,
      user: {
        uid: signIn.localId,
        email: signIn.email,
        emailVerified: true,
        isAnonymous: false,
        providerData: [
          {
            providerId: 'password',
            uid: signIn.email,
            email: signIn.email,
            displayName: null,
            phoneNumber: null,
            photoURL: null,
          },
        ],
        stsTokenManager: {
          refreshToken: signIn.refreshToken,
          accessToken: signIn.idToken,
          expirationTime: Date.now() - 60_000,
        },
        createdAt: String(Date.now()),
        lastLoginAt: String(Date.now()),
        apiKey: FIREBASE_API_KEY,
        appName: '[DEFAULT]',
      },
    },
  );
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** Sets a mark in the first animation frame after the element with `testId` appears. */
function markWhenShown({ testId, markName }) {
  const seen = () => document.querySelector(`[data-testid="${testId}"]`) !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark(markName));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Splash to the signed-in shell, the token refresh's own round trip, and every script loaded by then. */
async function splashToShell(browser, ourUrl, state) {
  const { context, page } = await coldPage(browser, { storageState: state });
  try {
    await page.addInitScript(markWhenShown, { testId: SHELL.testId, markName: 'bench:shell' });
    await step('splash to shell', 'reach the signed-in shell', async () => {
      await page.goto(ourUrl);
      await waitForMark(page, 'bench:shell', STEP_TIMEOUT);
    });
    const entries = await plainEntries(page);
    const start = readMark(entries);
    const shell = readMark(entries, 'bench:shell');
    const refresh = entries.find(
      (entry) => entry.entryType === 'resource' && entry.name.includes('/securetoken.googleapis.com/'),
    );
    const scripts = scriptsLoadedBy(entries, shell).map((entry) => entry.name);
    return {
      splashToShellMs: start === undefined || shell === undefined ? undefined : shell - start,
      refreshMs: requestDuration(refresh),
      allScriptsGzip: await gzipSizeOf(scripts),
    };
  } finally {
    await context.close();
  }
}

/** The JS heap in use after 10 and after 100 visits to the home tab, each after a collection. */
async function heapOverVisits(browser, ourUrl, state) {
  const { context, page, cdp } = await coldPage(browser, { storageState: state });
  try {
    await closeHomeBannerWhenShown(page);
    await step('heap walk', 'reach the signed-in shell', async () => {
      await page.goto(ourUrl);
      await page.getByTestId(SHELL.testId).waitFor({ timeout: STEP_TIMEOUT });
    });
    // The tabs as a user finds them, by role and name; a visit counts once the bar shows it selected.
    const visit = (label, count) =>
      step('heap walk', `open the tab "${label}" on visit ${count}`, async () => {
        const tab = (options = {}) => page.getByRole('tab', { name: label, exact: true, ...options });
        await tab().click({ timeout: STEP_TIMEOUT });
        await tab({ selected: true }).waitFor({ timeout: STEP_TIMEOUT });
      });
    const used = {};
    let visits = 0;
    for (const target of HEAP_VISITS) {
      while (visits < target) {
        await visit(SHELL.otherTab, visits + 1);
        await visit(SHELL.homeTab, visits + 1);
        visits += 1;
      }
      await page.waitForTimeout(500);
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      used[target] = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return used;
  } finally {
    await context.close();
  }
}

// --- Lighthouse -----------------------------------------------------------------------------

const LIGHTHOUSE_CLI = join(root, 'node_modules', '.bin', 'lighthouse');

/** One Lighthouse run (mobile preset, simulated throttling) in a Chromium of its own; its figures. */
async function lighthouseRun(url, name) {
  mkdirSync(LIGHTHOUSE_DIR, { recursive: true });
  const report = join(LIGHTHOUSE_DIR, `${name}.json`);
  rmSync(report, { force: true });
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  await run(
    LIGHTHOUSE_CLI,
    [
      url,
      '--form-factor=mobile',
      '--throttling-method=simulate',
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--no-enable-error-reporting',
      '--quiet',
    ],
    { env: { CHROME_PATH: findChromium() } },
  );
  return lighthouseFigures(JSON.parse(readFileSync(report, 'utf8')));
}

/** The blank app's and our start page under Lighthouse, one run each in turn; each figure's median. */
async function lighthouseFiguresOf(blankUrl, ourUrl) {
  const blank = [];
  const ours = [];
  for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
    blank.push(await lighthouseRun(`${blankUrl}/`, `blank-${i}`));
    ours.push(await lighthouseRun(`${ourUrl}/`, `ours-${i}`));
    log(`Lighthouse run ${i}: blank ${JSON.stringify(blank.at(-1))}`);
    log(`Lighthouse run ${i}: ours ${JSON.stringify(ours.at(-1))}`);
  }
  return { blank: medianFigures(blank), ours: medianFigures(ours), runs: { blank, ours } };
}

// --- in process -----------------------------------------------------------------------------

/** Runs bench/*.bench.ts(x) under jest; each writes its figures as JSON into the folder given. */
async function inProcessFigures() {
  const out = mkdtempSync(join(tmpdir(), 'quindara-bench-'));
  try {
    await run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--ci'], {
      env: { BENCH_OUT_DIR: out },
    });
    const figures = {};
    for (const file of readdirSync(out).filter((name) => name.endsWith('.json'))) {
      Object.assign(figures, JSON.parse(readFileSync(join(out, file), 'utf8')));
    }
    return figures;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// --- the run --------------------------------------------------------------------------------

const session = stopAllOnExit();
let code = 0;
let browser;
try {
  await ensureBlankApp();
  log('exporting the blank app');
  await exportWeb(BLANK_DIR, 'dist', {});
  log('exporting the web build');
  // The plain local build: the stand-ins' addresses and nothing the test flows set.
  await exportWeb(root, OUR_DIST, localBuildEnv);

  log('in-process figures');
  const inProcess = await attempt('in-process figures', inProcessFigures);

  const auth = await startAuthEmulator({ quiet: true });
  const backend = await startBackend({ quiet: true });
  [auth.child, backend.child].forEach(session.watch);
  const ourUrl = await serve('web', OUR_DIST, PORTS.web, session);
  const blankUrl = await serve('blank', BLANK_DIST, await freePort(), session);
  browser = await launchBrowser();

  log('cold starts');
  const cold = await attempt('cold starts', () => coldStarts(browser, blankUrl, ourUrl));
  log('Lighthouse on the start pages');
  const lighthouse = await attempt('Lighthouse', () => lighthouseFiguresOf(blankUrl, ourUrl));
  const state = await attempt('sign-in state', () => signedInState(browser, auth.url));
  log('splash to shell');
  const shell = await attempt('splash to shell', () => splashToShell(browser, ourUrl, state));
  log('heap over home-tab visits');
  const heap = await attempt('heap', () => heapOverVisits(browser, ourUrl, state));

  const rows = [
    figureRow(
      'cold start, ours (median ms to first frame)',
      cold.ourMs,
      1.2 * cold.blankMs,
      `≤ 1.2 × blank (${cold.blankMs?.toFixed(0)} ms)`,
    ),
    figureRow(
      'scripts before first frame (gzip -9 bytes)',
      cold.ourGzip,
      2.5 * cold.blankGzip,
      `≤ 2.5 × blank (${cold.blankGzip} B)`,
    ),
    figureRow(
      'all scripts by the signed-in shell (gzip -9 bytes)',
      shell.allScriptsGzip,
      2.5 * cold.blankGzip,
      `≤ 2.5 × blank (${cold.blankGzip} B)`,
    ),
    figureRow(
      'splash to shell, signed in (ms)',
      shell.splashToShellMs,
      1500 + shell.refreshMs + 100,
      `≤ 1500 + refresh round trip (${shell.refreshMs?.toFixed(0)} ms) + 100`,
    ),
    figureRow(
      'screen-time log, cost per event at steps 9901-10000 (ms)',
      inProcess.screenLogLateMs,
      1.25 * inProcess.screenLogEarlyMs,
      `≤ 1.25 × steps 1-100 (${inProcess.screenLogEarlyMs?.toFixed(3)} ms)`,
    ),
    figureRow(
      'screen-time log, stored text after 10000 (chars)',
      inProcess.screenLogLateChars,
      1.25 * inProcess.screenLogEarlyChars,
      `≤ 1.25 × after 100 (${inProcess.screenLogEarlyChars})`,
    ),
    figureRow('like, rows re-rendered by one like', inProcess.likeRowsRendered, 1, '= 1', { exact: true }),
    figureRow(
      'heap after 100 home-tab visits (bytes)',
      heap[100],
      1.1 * heap[10],
      `≤ 1.1 × after 10 (${heap[10]} B)`,
    ),
    ...lighthouseRows(lighthouse.ours ?? {}, lighthouse.blank ?? {}),
  ];
  const results = {
    measuredAt: new Date().toISOString(),
    figures: rows,
    blank: blankPins(),
    raw: { cold, shell, heap, inProcess, lighthouse },
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.table(rows.map(({ figure, value, target, ratio, met }) => ({ figure, value, target, ratio, met })));
  const missing = missingFigures(rows);
  if (missing.length > 0) {
    console.error(`[bench] missing figures: ${missing.join('; ')}`);
    code = 1;
  }
  const unmet = unmetFigures(rows);
  if (unmet.length > 0) log(`targets not met: ${unmet.join('; ')}`);
} catch (error) {
  console.error(error instanceof WalkError ? `[bench] stopped: ${error.message}` : messageOf(error));
  code = 1;
}
await browser?.close().catch(() => {});
await session.stop(code);
