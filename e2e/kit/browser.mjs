// The browser and the page: Chromium, a phone-sized page that records its console, failure
// screenshots, and waits on the page's own requests and redraws.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { contentApiUrl, mainApiUrl, resultsDir } from './addresses.mjs';

/** The phone every flow runs on. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The system's Chromium (CHROMIUM_PATH, else the first on the PATH); never a downloaded one. */
export function findChromium() {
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
 * In the page: presses the 'Fechar' button of a home banner that is in front (displayed, and the
 * topmost thing at the button's centre) and returns that button; null when no banner is in front.
 * Checked and pressed in one step, so nothing can cover the banner in between.
 */
function pressBannerCloseInFront() {
  for (const banner of document.querySelectorAll('[data-testid="custom-banner"]')) {
    const button = banner.querySelector('[aria-label="Fechar"]');
    if (button === null || !button.checkVisibility()) continue;
    const box = button.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (box.width === 0 || box.height === 0 || !button.contains(top)) continue;
    button.click();
    return button;
  }
  return null;
}

/**
 * Closes the home banner if it is in front, as a user would, and waits until it has gone; a banner
 * beneath another page or layer is left as it is.
 */
export async function closeHomeBannerInFront(page) {
  const pressed = await page.evaluateHandle(pressBannerCloseInFront);
  const closing = pressed.asElement();
  if (closing !== null) {
    await page.waitForFunction((button) => !button.isConnected || !button.checkVisibility(), closing);
  }
  await pressed.dispose();
}

/**
 * The home tab pops its first banner up each time it is created; a walk that is not about the banner
 * closes it whenever it stands in the way (before each action or wait on `page`). A page pushed a
 * moment after the banner showed (a push notice) can hide it before it is closed: then it is left
 * beneath, where no user could close it, and closed once it is in front again.
 */
export async function closeHomeBannerWhenShown(page) {
  await page.addLocatorHandler(page.getByTestId('custom-banner'), () => closeHomeBannerInFront(page), {
    // A banner under a layer that is not a page (a sheet over it) stays: the walk goes on with the layer.
    noWaitAfter: true,
  });
}

/**
 * A phone-sized page in a fresh context that collects console errors and uncaught page errors:
 * `errors` holds their texts; `problems` the same with where each came from, for `assertCleanConsole`;
 * `consoleLog` every console message (type and text), for checks that nothing secret is printed;
 * `replies` the JSON replies of the two back ends, each with the token it was asked with.
 * `contextOptions` go to the new context (e.g. `permissions`).
 */
export async function openPhonePage(browser, contextOptions = {}, { closeHomeBanner = true } = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'pt-BR',
    ...contextOptions,
  });
  const page = await context.newPage();
  if (closeHomeBanner) await closeHomeBannerWhenShown(page);
  const errors = [];
  const problems = [];
  const consoleLog = [];
  const replies = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(mainApiUrl) && !url.startsWith(contentApiUrl)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const request = response.request();
    replies.push(
      Promise.all([request.headerValue('authorization'), response.text()])
        .then(([authorization, body]) => ({ url, authorization: authorization ?? '', body }))
        .catch(() => ({ url, authorization: '', body: '' })),
    );
  });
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
  return { context, page, errors, problems, consoleLog, replies };
}

/** Where the failure screenshot of the flow `name` goes. */
export const failureScreenshotPath = (name) => join(resultsDir, `${name.replace(/[^\w-]+/g, '_')}.png`);

/** Saves what `page` shows as the failure screenshot of `name`; a page that cannot draw is let be. */
export async function saveFailureScreenshot(name, page) {
  mkdirSync(resultsDir, { recursive: true });
  await page.screenshot({ path: failureScreenshotPath(name) }).catch(() => {});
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
