// Shared pieces of the end-to-end flows: the browser, a phone-sized page, failure screenshots, the
// stand-ins' state (reset, seeded accounts, the requests they served) and the console rule.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { E2E_HTTP_TIMEOUT_MS, PROJECT_ID, root } from '../scripts/lib.mjs';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';
export const mainApiUrl = process.env.E2E_MAIN_API_URL ?? 'http://127.0.0.1:4010';
export const contentApiUrl = process.env.E2E_CONTENT_API_URL ?? 'http://127.0.0.1:4020';
export const postalCodeUrl = process.env.E2E_POSTAL_CODE_URL ?? 'http://127.0.0.1:4030';
export const resultsDir = join(root, 'e2e-results');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A phone-sized page in a fresh context that collects console errors and uncaught page errors:
 * `errors` holds their texts; `problems` the same with where each came from, for `assertCleanConsole`;
 * `consoleLog` every console message (type and text), for checks that nothing secret is printed.
 * `contextOptions` go to the new context (e.g. `permissions`).
 */
export async function openPhonePage(browser, contextOptions = {}, { closeHomeBanner = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    ...contextOptions,
  });
  const page = await context.newPage();
  if (closeHomeBanner) {
    // The home tab pops its first banner up each time it is created; a flow that is not about the
    // banner closes it whenever it stands in the way, as a user would.
    const banner = page.getByTestId('custom-banner');
    await page.addLocatorHandler(banner, async () => {
      await banner.getByRole('button', { name: 'Fechar' }).click();
    });
  }
  const errors = [];
  const problems = [];
  const consoleLog = [];
  page.on('console', (message) => {
    // The arguments' own values too: an object logged shows in the text only as a preview.
    const args = Promise.all(
      message.args().map((handle) => handle.jsonValue().catch(() => String(handle))),
    ).catch(() => []);
    consoleLog.push({ type: message.type(), text: message.text(), args });
    if (message.type() !== 'error') return;
    errors.push(message.text());
    problems.push({ kind: 'console', text: message.text(), url: message.location()?.url ?? '' });
  });
  page.on('pageerror', (error) => {
    errors.push(error.message);
    problems.push({ kind: 'page', text: error.message, url: '' });
  });
  return { context, page, errors, problems, consoleLog };
}

const FAILED_RESOURCE = 'Failed to load resource';
/** The web build's optional file of remote values: the server answers 404 when it is not there. */
const OPTIONAL_FILES = [`${webUrl}/remote_config.json`];

/**
 * The console rule of every flow: no page error and no console error, except Chromium's own
 * "Failed to load resource" line for a request the flow means to fail, and for the web build's
 * optional "/remote_config.json". `failingPaths` names those requests by URL path (exact), or by a
 * RegExp tested on the whole URL.
 * @param {{ problems: { kind: string, text: string, url: string }[] }} phone what `openPhonePage` gave
 * @param {{ failingPaths?: (string | RegExp)[] }} [options]
 */
export function unexpectedProblems(phone, { failingPaths = [] } = {}) {
  const meant = (url) => {
    if (OPTIONAL_FILES.includes(url)) return true;
    let path = '';
    try {
      path = new URL(url).pathname;
    } catch {
      return false;
    }
    return failingPaths.some((entry) => (typeof entry === 'string' ? entry === path : entry.test(url)));
  };
  return phone.problems.filter(
    (problem) =>
      !(problem.kind === 'console' && problem.text.startsWith(FAILED_RESOURCE) && meant(problem.url)),
  );
}

/** Fails with every console or page error the flow did not declare (see `unexpectedProblems`). */
export function assertCleanConsole(phone, options) {
  assert.deepEqual(
    unexpectedProblems(phone, options).map(
      (problem) => `${problem.text}${problem.url ? ` (${problem.url})` : ''}`,
    ),
    [],
  );
}

/** Runs `flow(page)`; on failure saves a screenshot named after the flow, then rethrows. */
export async function withScreenshotOnFailure(name, page, flow) {
  try {
    await flow();
  } catch (error) {
    if (!existsSync(resultsDir)) mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, `${name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    throw error;
  }
}

// The stand-ins' state. Every flow starts with `resetStandIns()`, so flows run in any order.

const emulatorAdmin = { 'Content-Type': 'application/json', Authorization: 'Bearer owner' };

async function expectOk(response, what) {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
  return response;
}

/**
 * Back to the seed: one POST /__reset (the three services share the seed and the request log), every
 * service's fault switch off, and no account left on the Auth emulator.
 */
export async function resetStandIns() {
  await expectOk(await fetch(`${mainApiUrl}/__reset`, { method: 'POST' }), 'the stand-in reset');
  await clearFaults();
  await expectOk(
    await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }),
    'clearing the emulator accounts',
  );
}

/** The password of every account `seedAccount` creates. */
export const SEED_PASSWORD = 'Quindara-teste-2025';

/** The stand-in's seeded users, as dev/backend/seed/users.json holds them. */
export function seedUsers() {
  return JSON.parse(readFileSync(join(root, 'dev', 'backend', 'seed', 'users.json'), 'utf8'));
}

/**
 * Creates the emulator account of a seeded user ("aluno-ana", "aluno-joao") under the seed's uid, with
 * its e-mail (verified), name, phone and `SEED_PASSWORD`, so the stand-in gives that user's record.
 * Returns { uid, email, password, name }. An account already there is kept.
 */
export async function seedAccount(uid) {
  const user = seedUsers().find((entry) => entry.uid === uid);
  if (!user) throw new Error(`no seeded user with the uid "${uid}"`);
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`,
    {
      method: 'POST',
      headers: emulatorAdmin,
      body: JSON.stringify({
        localId: uid,
        email: user.email,
        emailVerified: true,
        password: SEED_PASSWORD,
        displayName: user.name,
        ...(user.phone ? { phoneNumber: user.phone } : {}),
      }),
    },
  );
  if (!response.ok) {
    const text = await response.text();
    if (!text.includes('DUPLICATE_LOCAL_ID'))
      throw new Error(`seeding ${uid} failed: ${response.status} ${text}`);
  }
  return { uid, email: user.email, password: SEED_PASSWORD, name: user.name };
}

/** Signs in on the emulator with e-mail and password and returns the ID token. */
export async function signInOnEmulator(email, password = SEED_PASSWORD) {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  await expectOk(response, `signing ${email} in`);
  return (await response.json()).idToken;
}

/**
 * Stores `token` as the web build's signed-in token (the preference "token" in localStorage), on the web
 * build's origin without starting the app: the next `page.goto(webUrl)` starts signed in.
 */
export async function storeSignInToken(page, token) {
  const blank = `${webUrl}/__storage_only`;
  const serveBlank = (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
  await page.route(blank, serveBlank);
  try {
    await page.goto(blank);
    await page.evaluate((value) => window.localStorage.setItem('token', value), token);
  } finally {
    await page.unroute(blank, serveBlank);
  }
}

/** Seeds the user's emulator account, signs it in and stores its token in `page`'s context. */
export async function signInAs(page, uid) {
  const account = await seedAccount(uid);
  const token = await signInOnEmulator(account.email, account.password);
  await storeSignInToken(page, token);
  return { ...account, token };
}

/** The requests the stand-in served since the last reset, in order: { api, method, path, query, status }. */
export async function servedRequests() {
  const response = await expectOk(await fetch(`${mainApiUrl}/__requests`), 'reading the request log');
  return response.json();
}

/**
 * Waits until the stand-in has served a request that `match` accepts and returns every such request
 * served so far, in order.
 */
export async function waitForServed(match, what, timeout = 15_000) {
  const start = Date.now();
  for (;;) {
    const found = (await servedRequests()).filter(match);
    if (found.length > 0) return found;
    if (Date.now() - start > timeout) throw new Error(`the stand-in never served ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs a new account up on the Auth emulator and returns its ID token. */
export async function signUpOnEmulator(email, password = 'segredo-forte-123') {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  return (await response.json()).idToken;
}

/** The CPFs of the seeded users, with and without their punctuation. */
function seedCpfs() {
  return seedUsers()
    .map((user) => user.cpf)
    .filter((cpf) => typeof cpf === 'string' && cpf !== '')
    .flatMap((cpf) => {
      const digits = cpf.replace(/\D/g, '');
      return [digits, `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`];
    });
}

/** An ID token as the Auth emulator and the sign-in service give it: a JWT. */
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\./;

/**
 * The end of every flow: nothing secret in the browser console (each message's text and its
 * arguments' values) nor in the requests the stand-in served (paths and queries): no ID token, no
 * "Bearer " value, no CPF of the seed, not the seeded accounts' password, and none of `typed` (the passwords and CPFs the flow typed).
 * @param {{ consoleLog: { text: string, args: Promise<unknown[]> }[] }} phone what `openPhonePage` gave
 * @param {{ typed?: string[] }} [options]
 */
export async function assertNoSecretsLogged(phone, { typed = [] } = {}) {
  const secrets = [SEED_PASSWORD, ...seedCpfs(), ...typed.filter((value) => value !== '')];
  const found = [];
  const check = (where, text) => {
    if (JWT.test(text)) found.push(`${where}: an ID token`);
    if (text.includes('Bearer ')) found.push(`${where}: a "Bearer " value`);
    for (const secret of secrets) if (text.includes(secret)) found.push(`${where}: "${secret}"`);
  };
  for (const [index, entry] of phone.consoleLog.entries()) {
    let args = [];
    try {
      args = await entry.args;
    } catch {
      // a closed page's handles: the text is still checked
    }
    check(`console message ${index}`, `${entry.text}\n${JSON.stringify(args)}`);
  }
  for (const request of await servedRequests()) {
    check(`request ${request.method} ${request.path}`, `${request.path}?${request.query}`);
  }
  assert.deepEqual(found, []);
}

/** Opens the shell's "Comunidades" tab and waits until the pager has slid it into place. */
export async function openCommunitiesTab(page) {
  await page.getByRole('tab', { name: 'Comunidades' }).click();
  const heading = page.getByRole('heading', { name: 'Comunidades' });
  await heading.waitFor({ timeout: 30_000 });
  // The pager slides the page in; the flow goes on once it stands in place.
  await heading.evaluate(
    (node) =>
      new Promise((resolve) => {
        const settled = () =>
          node.getBoundingClientRect().left < 40 ? resolve() : requestAnimationFrame(settled);
        settled();
      }),
  );
}

/** The element of the page in front: pages below stay in the document while covered. */
export const front = (locator) => locator.filter({ visible: true }).last();

/** The shell's bottom bar, tab by tab. */
const SHELL_TABS = ['Início', 'Comunidades', 'Prêmios', 'Cursos'];

/**
 * Waits until the shell shows its bottom bar, and checks that it holds the four tabs in order; also
 * while the home tab's banner covers it (a dialog hides what lies beneath from the accessibility tree).
 */
export async function waitForShell(page, timeout = 30_000) {
  for (const name of SHELL_TABS) {
    await page.getByRole('tab', { name, exact: true, includeHidden: true }).waitFor({ timeout });
  }
  assert.deepEqual(
    await page
      .getByRole('tab', { includeHidden: true })
      .evaluateAll((tabs) => tabs.map((tab) => tab.textContent.trim())),
    SHELL_TABS,
  );
}

/** From the welcome screen to the login sheet's identifier field, which it returns. */
export async function openEmailLogin(page) {
  await page.getByText('Já tenho uma conta').click({ timeout: 30_000 });
  await front(page.getByText('ENTRAR')).waitFor();
  await front(page.getByText('E-mail ou telefone')).click();
  const identifier = front(page.getByLabel('E-mail ou telefone'));
  await identifier.waitFor();
  return identifier;
}

/** From the welcome screen, signs in by e-mail and password through the login sheet, up to the shell. */
export async function signInThroughLogin(page, { email, password }) {
  const identifier = await openEmailLogin(page);
  await identifier.pressSequentially(email);
  await front(page.getByLabel('Senha', { exact: true })).fill(password);
  await front(page.getByText('Continuar', { exact: true })).click();
  await waitForShell(page);
}

/**
 * Makes the product `itemId` the goal of the user signed in with `token`, as the product screen's heart
 * does, so that user's goal load finds one.
 */
export async function setGoalOf(token, itemId) {
  await expectOk(
    await fetch(`${mainApiUrl}/api/v2/goal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ itemId: String(itemId) }),
    }),
    `setting the goal ${itemId}`,
  );
}

/** The user record the main API gives the user signed in with `token`, as the app reads it. */
export async function userRecord(token) {
  const response = await fetch(`${mainApiUrl}/api/v1/user/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await expectOk(response, 'reading the user record')).json();
}

/** Replaces fields of the record of the user signed in with `token`, as a profile save does. */
export async function updateUserRecord(token, fields) {
  const body = { ...(await userRecord(token)), ...fields };
  await expectOk(
    await fetch(`${mainApiUrl}/api/v1/user/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }),
    'updating the user record',
  );
}

// Fault drills: a step of a road run again under each fault of one request path.

/** Turns every service's fault switch off. */
export async function clearFaults() {
  for (const base of [mainApiUrl, contentApiUrl, postalCodeUrl]) {
    await expectOk(
      await fetch(`${base}/__faults`, { method: 'DELETE' }),
      `turning the faults of ${base} off`,
    );
  }
}

/**
 * Arms a fault on the service at `base`: { path, method?, status?, body?, contentType?, delay?, times? }
 * (see dev/backend/routes/README.md). Fails when the stand-in refuses it.
 */
export async function armFault(base, fault) {
  const response = await fetch(`${base}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(
    response.status,
    204,
    `the fault ${JSON.stringify(fault)} was refused: ${await response.text()}`,
  );
}

/** The four faults every drill runs its step under. */
export const FAULT_KINDS = ['500', '401', 'stall', 'badBody'];

/** A stall outlasts the build's client timeouts; the reply then comes as usual, too late. */
export const STALL_MS = E2E_HTTP_TIMEOUT_MS + 2000;

/** The page a misrouted proxy gives for an API reply. */
export const BAD_BODY = '<html><body>Falha simulada</body></html>';

/**
 * The reply of one fault kind for `path`: a 500 with the error body its caller reads (product
 * redemption reads {"data": {"error"}}, the rest {"message"}), a 401, a stall, or an HTML page as a 200.
 */
export function faultOf(kind, path, { stallMs = STALL_MS } = {}) {
  switch (kind) {
    case '500':
      return {
        status: 500,
        body: path === '/resgates' ? { data: { error: 'Falha simulada' } } : { message: 'Falha simulada' },
      };
    case '401':
      return { status: 401, body: { message: 'Não autorizado' } };
    case 'stall':
      return { status: null, delay: stallMs };
    case 'badBody':
      return { status: 200, body: BAD_BODY, contentType: 'text/html' };
    default:
      throw new Error(`no fault kind "${kind}"`);
  }
}

/**
 * Answers an intercepted request (`page.route`) as the fault kind would: the stall aborts it, as a
 * client's own timeout ends it.
 */
export async function fulfilFault(route, kind, path = new URL(route.request().url()).pathname) {
  if (kind === 'stall') return route.abort('timedout');
  const { status, body, contentType } = faultOf(kind, path);
  return typeof body === 'string'
    ? route.fulfill({ status, body, contentType })
    : route.fulfill({ status, body: JSON.stringify(body), contentType: 'application/json' });
}

/**
 * Runs `step(kind)` under each fault of `kinds` on `path` at `base`, each armed for `times` requests,
 * then once more with the switch off (kind "off"). After each run the step must have sent exactly
 * `times` requests to the path (with `method`, when given). `prepare(kind)`, when given, runs before
 * each fault is armed (to bring the screen back to where the step starts). Prints each run's duration.
 * @param {{ base: string, path: string, method?: string, times?: number, kinds?: string[], stallMs?: number,
 *   prepare?: (kind: string) => Promise<void> }} drill
 * @param {(kind: string) => Promise<void>} step
 */
export async function runUnderFaults(drill, step) {
  const { base, path, method, times = 1, kinds = FAULT_KINDS, stallMs, prepare } = drill;
  for (const kind of [...kinds, 'off']) {
    await clearFaults();
    await prepare?.(kind);
    if (kind !== 'off') await armFault(base, { path, method, times, ...faultOf(kind, path, { stallMs }) });
    const before = (await servedRequests()).length;
    const started = Date.now();
    await step(kind);
    const sent = (await servedRequests())
      .slice(before)
      .filter((entry) => entry.path === path && (method === undefined || entry.method === method));
    console.log(`[drill] ${method ?? '*'} ${path} ${kind}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    assert.equal(
      sent.length,
      times,
      `${kind}: the step sent ${sent.length} requests to ${path}, not ${times}`,
    );
  }
  await clearFaults();
}

/**
 * Records, from the next page load on, the text of every snack bar the page shows, in order, a
 * repeated message as often as it shows. Returns `texts()`, giving those recorded so far.
 */
export async function watchSnackBars(page) {
  await page.addInitScript(() => {
    const seen = new WeakSet();
    window.__snackBars = [];
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        window.__snackBars.push(bar.textContent ?? '');
      }
    }).observe(document, { subtree: true, childList: true });
  });
  return { texts: () => page.evaluate(() => [...(window.__snackBars ?? [])]) };
}

/**
 * Waits for the snack bar with `text`, checks that it is the only one shown since `from` (a count of
 * `snacks.texts()`), and waits until it has gone, so that the next step starts without one.
 */
export async function expectOneSnackBar(page, snacks, from, text) {
  await page.getByTestId('snack-bar').getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual((await snacks.texts()).slice(from), [text]);
}

/**
 * Follows the page's API requests (fetch and XHR; not the stand-ins' own "/__" routes, which the push
 * relay polls every second) from now on. `quiet()` waits until none has been in flight for `quietMs`:
 * the loads a screen and the screens under it started are over, so a shared busy flag no longer turns
 * the page into its spinner. Call it before the page's first `goto`.
 */
export function trackApiRequests(page) {
  const inFlight = new Set();
  let changed = Date.now();
  const counted = (request) =>
    ['fetch', 'xhr'].includes(request.resourceType()) && !new URL(request.url()).pathname.startsWith('/__');
  page.on('request', (request) => {
    if (!counted(request)) return;
    inFlight.add(request);
    changed = Date.now();
  });
  const ended = (request) => {
    if (inFlight.delete(request)) changed = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet({ quietMs = 750, timeout = 30_000 } = {}) {
      const deadline = Date.now() + timeout;
      while (inFlight.size > 0 || Date.now() - changed < quietMs) {
        if (Date.now() > deadline) {
          const open = [...inFlight].map((request) => request.url()).join(', ');
          throw new Error(`the page's requests did not settle within ${timeout} ms (in flight: ${open})`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/**
 * Calls `read()` until it gives `expected` (a value a redraw sets a moment after the input that causes
 * it) or `timeout` passes, and returns the last value read, for the caller's assertion.
 */
export async function readUntil(read, expected, { timeout = 30_000 } = {}) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Hands `message` to the page through the stand-in's push relay, as a push of `kind` would arrive. */
export async function relayPush(message, kind = 'foreground') {
  const relayed = await fetch(`${mainApiUrl}/__push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, message }),
  });
  await expectOk(relayed, 'relaying the push');
}
