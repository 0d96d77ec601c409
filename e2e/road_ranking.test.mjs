// The ranking road: from the home tab the learner opens the ranking and switches its period; a
// relayed "CHALLENGE" push celebrates a challenge with confetti, the trophy and then the points.
// Screenshots go to e2e-results/road_ranking/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { relayPush, servedRequests, waitForServed } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_ranking');
const shot = screenShots('road_ranking');
const LONG = { timeout: 30_000 };

before(async () => {
  mkdirSync(shots, { recursive: true });
});

flow(
  'home → ranking → the next period reloads it as "Ranking mensal"',
  {
    name: 'road_ranking',
    failingPaths: ['/api/v2/goal', /\/media\//],
  },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    // The home's welcome pop-up may cover the shortcuts: the page's banner handler closes it when it
    // shows, so the flow closes nothing itself (a second close would wait on a button already gone).
    await page.getByRole('button', { name: 'Ranking', exact: true }).first().click(LONG);
    await page.getByText('VENDO AGORA').waitFor(LONG);
    await page.getByText('Ranking semanal').waitFor(LONG);
    await page.getByText('Meu Ranking').waitFor();
    await shot(page, '01-weekly');
    const periods = async () =>
      (await servedRequests())
        .filter((request) => request.path === '/api/balance/ranking')
        .map((request) => new URLSearchParams(request.query).get('timeRange'));
    const weekly = await periods();
    assert.ok(weekly.length > 0 && weekly.every((days) => days === '7'), `asked: ${weekly}`);
    await page.getByRole('button', { name: 'Próximo período' }).click();
    await page.getByText('Ranking mensal').waitFor(LONG);
    // The label comes with the monthly list asked again, not just a new title.
    await waitForServed(
      (request) =>
        request.path === '/api/balance/ranking' &&
        new URLSearchParams(request.query).get('timeRange') === '30',
      'the monthly ranking',
    );
    await shot(page, '02-monthly');
  },
);

flow(
  'a relayed "CHALLENGE" push opens the challenge celebration: confetti, trophy, then the points',
  { name: 'road_ranking_challenge_push' },
  async ({ page }) => {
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
    await shot(page, '03-challenge-confetti');
    await proceed.waitFor({ timeout: 10_000 });
    // The button waits for the confetti: about 3.1 s after the screen opened.
    assert.ok(Date.now() - shown >= 2_000, `"Continuar" after ${Date.now() - shown} ms`);
    const opacity = (id) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(await opacity('challenge-trophy-layer'), '1');
    assert.equal(await opacity('challenge-points-layer'), '0');
    await shot(page, '04-challenge-trophy');

    await proceed.click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="challenge-points-layer"]')).opacity === '1',
    );
    assert.equal(await opacity('challenge-trophy-layer'), '0');
    assert.equal(await page.getByTestId('reward-points').innerText(), '50');
    await page.getByText('VOCÊ OBTEVE:').waitFor();
    await shot(page, '05-challenge-points');

    await proceed.click();
    await page.getByText(text).waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('skeleton-screen').waitFor(LONG);
  },
);
