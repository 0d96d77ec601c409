// The app's own steps, as a user takes them: signed in before the start, the login sheet, the shell
// and its tabs, the element in front, the snack bars.
import assert from 'node:assert/strict';

import { webUrl } from './addresses.mjs';
import { seedAccount, signInOnEmulator } from './stand_ins.mjs';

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

/** The element of the page in front: pages below stay in the document while covered. */
export const front = (locator) => locator.filter({ visible: true }).last();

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
