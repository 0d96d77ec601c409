// Shared pieces of the end-to-end flows: the browser, a phone-sized page, and failure screenshots.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { root } from '../scripts/lib.mjs';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';
export const mainApiUrl = process.env.E2E_MAIN_API_URL ?? 'http://127.0.0.1:4010';
export const contentApiUrl = process.env.E2E_CONTENT_API_URL ?? 'http://127.0.0.1:4020';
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

/** A phone-sized page that collects console errors and uncaught page errors. */
export async function openPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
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
