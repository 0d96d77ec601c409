import { after, before, test } from 'node:test';

import {
  assertCleanConsole,
  assertNoSecretsLogged,
  launchBrowser,
  openPhonePage,
  webUrl,
  withScreenshotOnFailure,
} from './helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app loads and its root view renders without console errors', async () => {
  const phone = await openPhonePage(browser);
  const { page, context } = phone;
  await withScreenshotOnFailure('app_loads', page, async () => {
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    assertCleanConsole(phone);
    await assertNoSecretsLogged(phone);
  });
  await context.close();
});
