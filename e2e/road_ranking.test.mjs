// The ranking road: from the home tab the learner opens the ranking and switches its period; a
// relayed "CHALLENGE" push celebrates a challenge with confetti, the trophy and then the points.
// Screenshots go to e2e-results/road_ranking/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertCleanConsole,
  assertNoSecretsLogged,
  launchBrowser,
  mainApiUrl,
  openPhonePage,
  relayPush,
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
  await fetch(`${mainApiUrl}/__push`, { method: 'DELETE' });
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

test('a relayed "CHALLENGE" push opens the challenge celebration: confetti, trophy, then the points', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await withScreenshotOnFailure('road_ranking_challenge_push', page, async () => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByTestId('skeleton-screen').waitFor(LONG);
    const text = 'Você venceu o desafio da semana!';
    const challenge = JSON.stringify({ text, points: 50 });
    await relayPush({ data: { type: 'CHALLENGE', challenge } });

    await page.getByText(text).waitFor(LONG);
    const shown = Date.now();
    await page.getByText('Parabéns!').waitFor();
    await page.getByTestId('falling-confetti').waitFor();
    const proceed = page.getByTestId('onboarding_scaffold_continue_button');
    assert.equal(await proceed.count(), 0);
    // Mid-fall, for the picture: the column starts above the screen.
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(shots, '03-challenge-confetti.png') });
    await proceed.waitFor({ timeout: 10_000 });
    // The button waits for the confetti: about 3.1 s after the screen opened.
    assert.ok(Date.now() - shown >= 2_000, `"Continuar" after ${Date.now() - shown} ms`);
    const opacity = (id) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(await opacity('challenge-trophy-layer'), '1');
    assert.equal(await opacity('challenge-points-layer'), '0');
    await page.screenshot({ path: join(shots, '04-challenge-trophy.png') });

    await proceed.click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="challenge-points-layer"]')).opacity === '1',
    );
    assert.equal(await opacity('challenge-trophy-layer'), '0');
    assert.equal(await page.getByTestId('reward-points').innerText(), '50');
    await page.getByText('VOCÊ OBTEVE:').waitFor();
    await page.screenshot({ path: join(shots, '05-challenge-points.png') });

    await proceed.click();
    await page.getByText(text).waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('skeleton-screen').waitFor(LONG);
  });
  assertCleanConsole(phone);
  await assertNoSecretsLogged(phone);
  await phone.context.close();
});
