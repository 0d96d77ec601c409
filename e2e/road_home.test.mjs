// The home road: the home tab with its cards and list, a further page, a trail and back, a search that
// finds a course, and the courses tab's filters. Screenshots of each state go to e2e-results/road_home/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { mainApiUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_home');

before(async () => {
  mkdirSync(shots, { recursive: true });
});

async function armFault(fault) {
  const response = await fetch(`${mainApiUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.ok(response.ok, `arming ${fault.path}: ${response.status}`);
}

const shot = screenShots('road_home');

async function waitForRequest(match, what) {
  for (let tries = 0; tries < 100; tries++) {
    if ((await servedRequests()).some(match)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no request: ${what}`);
}

async function waitForCount(locator, count) {
  for (let tries = 0; tries < 100; tries++) {
    if ((await locator.count()) === count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await locator.count(), count);
}

flow(
  'home: cards and list, a further page, a trail and back, a search, the courses tab filters',
  {
    name: 'road_home',
    closeHomeBanner: false,
    // A user without a goal: the shell's goal strip asks, and the back end answers 404.
    failingPaths: ['/api/v2/goal'],
  },
  async ({ page }) => {
    await signInAs(page, 'aluno-joao');
    // The home list's first page and the balance come late, so the home tab shows its placeholders first.
    await armFault({ path: '/api/v2/trail', status: null, delay: 1500 });
    await armFault({ path: '/api/balance', status: null, delay: 1500, times: 3 });
    await page.goto(webUrl);
    await page.getByTestId('home-shimmer').waitFor({ timeout: 30_000 });
    await shot(page, 'home_loading');

    // The first banner pops up once the balance has loaded.
    await page.getByTestId('custom-banner').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cola com nóiz!' }).waitFor();
    await shot(page, 'home_banner');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('custom-banner').waitFor({ state: 'detached' });

    await page.getByText('Complete seu perfil').waitFor();
    await page.getByText('DESAFIO TALOMIR').waitFor();
    await page.getByRole('button', { name: 'Trilha Finanças para a vida' }).first().waitFor();
    await page.getByRole('button', { name: 'Curso Saindo das dívidas' }).first().waitFor();
    await shot(page, 'home_loaded');

    // The end of the page asks the list's second page.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 20; step++) await page.mouse.wheel(0, 2000);
    await waitForRequest(
      (request) => request.path === '/api/v2/course/to-watch' && request.query.includes('page=2'),
      'the second page of the home list',
    );

    // A trail card opens the trail screen; back on home, the list is still there.
    for (let step = 0; step < 20; step++) await page.mouse.wheel(0, -2000);
    await page.getByRole('button', { name: 'Trilha Finanças para a vida' }).first().click();
    await page.getByTestId('trail-cover').waitFor({ timeout: 15_000 });
    await shot(page, 'trail_from_home');
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('trail-cover').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Trilha Finanças para a vida' }).first().waitFor();

    // The search finds a seeded course by a word of its title.
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByRole('textbox', { name: 'Buscar' }).waitFor();
    for (const tab of ['Tudo', 'Cursos', 'Trilhas']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('button', { name: 'Finanças pessoais' }).click();
      await page.getByText('💰 Finanças pessoais  x').waitFor();
      await page.waitForTimeout(600);
      await shot(page, `search_${tab.toLowerCase()}_topic`);
      await page.getByRole('button', { name: 'Finanças pessoais' }).click();
      await page.getByText('💰 Finanças pessoais  x').waitFor({ state: 'detached' });
    }
    await page.getByRole('tab', { name: 'Cursos' }).click();
    await page.getByRole('textbox', { name: 'Buscar' }).fill('dívidas');
    await waitForCount(page.getByTestId('search-courses').getByTestId('course-card'), 1);
    await page
      .getByTestId('search-courses')
      .getByRole('button', { name: 'Curso Saindo das dívidas' })
      .waitFor();
    await shot(page, 'search_found');
    await page.getByRole('button', { name: 'Voltar' }).first().click();

    // The courses tab and its filters.
    await page.getByRole('tab', { name: 'Cursos' }).click();
    await page.getByText('Trilhas em progresso').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Concluídos' }).waitFor();
    await shot(page, 'courses_all');
    const chip = (name) => page.getByRole('button', { name, exact: true }).last();
    await chip('Trilhas').click();
    await page.getByText('Trilhas em destaque').waitFor();
    await shot(page, 'courses_trails');
    await chip('Trilhas').click();
    await chip('Salvos').click();
    await page.getByText('Cursos salvos').waitFor();
    await shot(page, 'courses_saved');
    await chip('Salvos').click();
    await page.getByText('Cursos em progresso').waitFor();
    await shot(page, 'courses_courses');
    await chip('Concluídos').click();
    await page.getByText('Cursos concluídos').waitFor();
    await shot(page, 'courses_completed');
    await waitForRequest(
      (request) => request.path === '/api/v2/course/completed' && request.query.includes('page=1'),
      'the first page of the completed courses',
    );
  },
);
