// Hostile links: the web build opened at addresses whose ids are empty, climb the path or are no
// number, signed in and signed out. Each load must do what a load of "/" by the same account does:
// the same screen, no request the plain load does not make (a reload of the user record aside), and
// the id in no request's path or body.
import assert from 'node:assert/strict';

import { authUrl, contentApiUrl, mainApiUrl, postalCodeUrl, webUrl } from './kit/addresses.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

const IDS = ['..', '%2E%2E', '1/../2', 'abc', ''];
const BAD_INVITATION_PARTS = ['..', '%2E%2E', ''];
const LINKS = [
  ...['/curso?id=', '/trilha?id=', '/comunidade?id='].flatMap((prefix) =>
    IDS.map((id) => ({ path: `${prefix}${id}`, id })),
  ),
  ...BAD_INVITATION_PARTS.flatMap((bad) => [
    { path: `/invitation/${bad}/42`, id: bad },
    // "abc" is a valid inviter: only the campaign is wrong.
    { path: `/invitation/abc/${bad}`, id: bad },
  ]),
  { path: '/nada', id: 'nada' },
  { path: '/reward_address_screen', id: 'reward_address_screen' },
];
const USER_RECORD = 'GET /api/v1/user/me';
/** The screen-time log: a page left while a screen showed may post its time during the next load. */
const SCREEN_TIMES = /^POST \/api\/screen-time-log\/(un)?logged\/create-log$/;
const PICTURES = /^GET \/media\//;
const TOKEN = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BACK_ENDS = [mainApiUrl, contentApiUrl, postalCodeUrl, authUrl].map((url) => new URL(url).origin);

/** The texts that would betray the id in a request: as typed, decoded and encoded as a value. */
function tracesOf(id) {
  if (id === '') return [];
  const decoded = decodeURIComponent(id);
  return [...new Set([id, decoded, encodeURIComponent(decoded)])];
}

/**
 * The screens of the app's stack, the home banner's dialog left out (it pops up by itself), and the
 * first test ids of the one on show, which tell the screens apart.
 */
const screensOf = (page) =>
  page.evaluate(() => {
    const stack = document.querySelector('[data-testid="app-root"] > div:nth-child(2)');
    const screens = [...(stack?.children ?? [])].filter(
      (child) => child.querySelector('[data-testid="custom-banner"]') === null,
    );
    const shown = screens.filter((child) => getComputedStyle(child).display !== 'none');
    return {
      count: screens.length,
      shown: shown.map((child) =>
        [...child.querySelectorAll('[data-testid]')]
          .slice(0, 3)
          .map((node) => node.getAttribute('data-testid'))
          .join(' '),
      ),
    };
  });

/**
 * Opens the web build at `path` and waits until the account's first screen shows (`ready`) and the
 * network is quiet; a screen opened over it hides it.
 */
async function load(phone, path, ready) {
  const { page, sent } = phone;
  const before = (await servedRequests()).length;
  sent.length = 0;
  await page.goto(`${webUrl}${path}`);
  await ready(page).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const screens = await screensOf(page);
  const served = (await servedRequests()).slice(before);
  return { screens, served, sent: [...sent] };
}

/** The screens whose times the requests post. */
function loggedScreens(sent) {
  return sent
    .filter((request) => SCREEN_TIMES.test(`${request.method} ${new URL(request.url).pathname}`))
    .map((request) => {
      try {
        return JSON.parse(request.body).screenName;
      } catch {
        return `(a body that is no JSON: ${request.body})`;
      }
    });
}

/** From now on, `phone.sent` keeps every request the page sends to a back end, with its body. */
function recordSent(phone) {
  phone.sent = [];
  phone.page.on('request', (request) => {
    if (!BACK_ENDS.includes(new URL(request.url()).origin)) return;
    phone.sent.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' });
  });
}

/** The frame of both drills: the home banner stays, as a plain start shows it. */
const drill = (name) => ({ name, closeHomeBanner: false });

async function drillLinks(phone, { signIn, ready, firstScreens }) {
  recordSent(phone);
  const { page } = phone;
  await signIn(page);
  // The second plain start also sends the screen times the first one left.
  const plainLoads = [await load(phone, '/', ready), await load(phone, '/', ready)];
  const plain = plainLoads[1];
  assert.equal(plain.screens.count, 1, 'the plain start shows one screen');
  const known = new Set([
    ...plainLoads.flatMap((one) => one.served.map((entry) => `${entry.method} ${entry.path}`)),
    USER_RECORD,
  ]);

  const found = [];
  for (const { path, id } of LINKS) {
    const opened = await load(phone, path, ready).catch((error) => ({ error }));
    if (opened.error) {
      found.push(`${path}: the first screen did not stay (${opened.error.message.split('\n')[0]})`);
      continue;
    }
    if (JSON.stringify(opened.screens) !== JSON.stringify(plain.screens)) {
      found.push(
        `${path}: the screens ${JSON.stringify(opened.screens)}, not ${JSON.stringify(plain.screens)}`,
      );
    }
    for (const entry of opened.served) {
      const request = `${entry.method} ${entry.path}`;
      // Pictures come and go with the browser's cache and the banner's timing; the id check
      // below still reads their paths.
      if (!known.has(request) && !SCREEN_TIMES.test(request) && !PICTURES.test(request)) {
        found.push(`${path}: ${request}`);
      }
    }
    for (const screen of loggedScreens(opened.sent)) {
      if (!firstScreens.includes(screen)) found.push(`${path}: the time of ${screen} logged`);
    }
    for (const trace of tracesOf(id)) {
      for (const request of opened.sent) {
        const url = new URL(request.url);
        // A token's letters could spell a short id by chance.
        const body = request.body.replace(TOKEN, '');
        if (`${url.pathname}${url.search}`.includes(trace) || body.includes(trace)) {
          found.push(`${path}: "${trace}" in ${request.method} ${url.pathname}`);
        }
      }
    }
  }
  assert.deepEqual(found, []);
}

flow(
  'signed out, hostile links open nothing and send nothing the plain start does not',
  drill('drill_links_signed_out'),
  (phone) =>
    drillLinks(phone, {
      signIn: async () => {},
      ready: (page) => page.getByText('Primeira vez aqui'),
      firstScreens: ['/', '/onboarding_screen'],
    }),
);

flow(
  'signed in, hostile links open nothing and send nothing the plain start does not',
  drill('drill_links_signed_in'),
  (phone) =>
    drillLinks(phone, {
      signIn: (page) => signInAs(page, 'aluno-ana'),
      ready: (page) => page.getByTestId('skeleton-screen'),
      firstScreens: ['/', '/skeleton-screen', '/home-screen'],
    }),
);
