import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { mainApiUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs, storeSignInToken } from './kit/app_steps.mjs';
import { readUntil, trackApiRequests } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests, signUpOnEmulator } from './kit/stand_ins.mjs';

const shotsDir = join(resultsDir, 'startup');

before(async () => {
  mkdirSync(shotsDir, { recursive: true });
});

/** A new account whose first access is done, with product 3 as its goal. */
async function newLearnerWithGoal() {
  const token = await signUpOnEmulator(`startup-${Date.now()}@quindara.test`);
  const response = await fetch(`${mainApiUrl}/api/v1/user/auth/first-access`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ topics: ['Finanças'], product_goal: '3', invite: null, first_access: true }),
  });
  assert.equal(response.status < 300, true, `first access: ${response.status}`);
  return token;
}

const shot = screenShots('startup');
const selectedTab = (page) => page.locator('[role="tab"][aria-selected="true"]').innerText();
const settledTab = async (page) => {
  const before = (await selectedTab(page)).trim();
  await page.waitForTimeout(400);
  const after = (await selectedTab(page)).trim();
  return before === after ? after : '';
};

flow(
  'signed in, the splash gives way to the shell; tabs change from the bar and hide the goal strip on "Comunidades"',
  { name: 'startup_shell' },
  async ({ page }) => {
    await storeSignInToken(page, await newLearnerWithGoal());
    await page.goto(webUrl);
    await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(700);
    await shot(page, '01-splash-mid-animation');

    await page.getByTestId('skeleton-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('goal-product').waitFor({ timeout: 15_000 });
    assert.equal((await selectedTab(page)).trim(), 'Início');
    await page.waitForTimeout(500);
    await shot(page, '02-shell-with-goal');

    await page.getByRole('tab', { name: 'Comunidades' }).click();
    // The pager's move passes the tabs between; the bar and the strip follow once it ends.
    await page.getByRole('tab', { name: 'Comunidades', selected: true }).waitFor();
    assert.equal((await selectedTab(page)).trim(), 'Comunidades');
    await page.getByTestId('goal-item').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Comunidades' }).waitFor();
    await shot(page, '03-shell-communities');

    await page.getByRole('tab', { name: 'Cursos' }).click();
    await page.getByRole('tab', { name: 'Cursos', selected: true }).waitFor();
    // The tap selects "Cursos" at once; the move then passes "Prêmios" on its way, so the bar is
    // read once it has stayed the same for longer than the move takes.
    assert.equal(await readUntil(() => settledTab(page), 'Cursos'), 'Cursos');
    await page.getByTestId('goal-item').waitFor();
  },
);

flow(
  'a learner without a goal sees the balance and the coin alone in the goal strip',
  {
    name: 'startup_no_goal',
    // The main API answers 404 for a learner without a goal.
    failingPaths: ['/api/v2/goal'],
  },
  async ({ page }) => {
    await signInAs(page, 'aluno-joao');
    await page.goto(webUrl);
    await page.getByTestId('goal-balance-only').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await shot(page, '04-shell-without-goal');
  },
);

flow(
  'launched by /curso?id=1 while signed in, the course is started once',
  { name: 'startup_course_link' },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await storeSignInToken(page, await newLearnerWithGoal());
    await page.goto(`${webUrl}/curso?id=1`);
    // The course screen opens once the link's road has started the course.
    await page.getByText('AULAS', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('skeleton-screen').waitFor({ state: 'attached' });
    // Every other road that could act on the link asks the back end first: once nothing has been
    // asked for a while, none is left to start the course again.
    await api.quiet({ quietMs: 1500 });
    const starts = (await servedRequests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v2/course-taken/start-course',
    );
    assert.equal(starts.length, 1);
    assert.equal(starts[0].status < 300, true);
  },
);
