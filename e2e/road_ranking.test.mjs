// The ranking road: from the home tab the learner opens the ranking and switches its period.
// Screenshots go to e2e-results/road_ranking/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertCleanConsole,
  assertNoSecretsLogged,
  launchBrowser,
  openPhonePage,
  resetStandIns,
  resultsDir,
  signInAs,
  webUrl,
  withScreenshotOnFailure,
} from './helpers.mjs';

const shots = join(resultsDir, 'road_ranking');
const LONG = { timeout: 30_000 };

let browser;
before(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetStandIns();
});

test('home → ranking → the next period reloads it as "Ranking mensal"', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await withScreenshotOnFailure('road_ranking', page, async () => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    // The home's welcome pop-up may cover the shortcuts: the page's banner handler closes it when it
    // shows, so the flow closes nothing itself (a second close would wait on a button already gone).
    await page.getByRole('button', { name: 'Ranking', exact: true }).first().click(LONG);
    await page.getByText('VENDO AGORA').waitFor(LONG);
    await page.getByText('Ranking semanal').waitFor(LONG);
    await page.getByText('Meu Ranking').waitFor();
    await page.screenshot({ path: join(shots, '01-weekly.png') });
    await page.getByRole('button', { name: 'Próximo período' }).click();
    await page.getByText('Ranking mensal').waitFor(LONG);
    await page.screenshot({ path: join(shots, '02-monthly.png') });
  });
  assertCleanConsole(phone, { failingPaths: ['/api/v2/goal', /\/media\//] });
  await assertNoSecretsLogged(phone);
  await phone.context.close();
});
