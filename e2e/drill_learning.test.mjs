// Fault drills of the learning roads: the ranking's next period, a course's launch link and a home
// trail card, each step run under a server error, a refusal, a stall and an HTML body, then as usual;
// and a lesson whose reply stalls past both timeouts, which fails at the receive timeout.
import assert from 'node:assert/strict';

import { contentApiUrl, mainApiUrl, webUrl } from './kit/addresses.mjs';
import { expectOneSnackBar, signInAs, watchSnackBars } from './kit/app_steps.mjs';
import { trackApiRequests } from './kit/browser.mjs';
import {
  armFault,
  E2E_HTTP_CONNECT_TIMEOUT_MS,
  E2E_HTTP_RECEIVE_TIMEOUT_MS,
  runUnderFaults,
} from './kit/faults.mjs';
import { flow } from './kit/frame.mjs';
import { clearFaults } from './kit/stand_ins.mjs';

const LONG = { timeout: 30_000 };
// Requests that answer 404 for these users (no goal chosen) or for media the flows do not need.
const EXPECTED_FAILURES = ['/api/v2/goal', /\/media\//];

/** Resolves once a request to `path` (the URL's path, exact) has ended, answered or failed. */
function requestEnded(page, path) {
  const matches = (request) => new URL(request.url()).pathname === path;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, ...LONG }),
    page.waitForEvent('requestfailed', { predicate: matches, ...LONG }),
  ]);
}

/** Lets the screen draw what the ended request brought. */
const settle = (page) => page.waitForTimeout(800);

flow(
  'the ranking under faults: the next period keeps the podium and rows it had, without a message',
  { name: 'drill_learning_ranking', failingPaths: ['/api/balance/ranking', ...EXPECTED_FAILURES] },
  async ({ page }) => {
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByRole('button', { name: 'Ranking', exact: true }).first().click(LONG);
    await page.getByText('Ranking semanal').waitFor(LONG);
    // The podium and the rows: what the scroll content shows under the period switch.
    const podiumAndRows = async () => {
      const text = await page.getByText('VENDO AGORA').locator('..').innerText();
      return text
        .slice(text.search(/Ranking (semanal|mensal|anual)/))
        .split('\n')
        .slice(1)
        .join('\n')
        .trim();
    };
    const weekly = await podiumAndRows();
    assert.notEqual(weekly, '');

    await runUnderFaults(
      {
        base: mainApiUrl,
        path: '/api/balance/ranking',
        method: 'GET',
        prepare: async () => {
          if ((await page.getByText('Ranking semanal').count()) > 0) return;
          const ended = requestEnded(page, '/api/balance/ranking');
          await page.getByRole('button', { name: 'Período anterior' }).click();
          await ended;
          await page.getByText('Ranking semanal').waitFor(LONG);
          assert.equal(await podiumAndRows(), weekly);
        },
      },
      async (kind) => {
        const from = (await snacks.texts()).length;
        const ended = requestEnded(page, '/api/balance/ranking');
        await page.getByRole('button', { name: 'Próximo período' }).click();
        await ended;
        await settle(page);
        await page.getByText('Ranking mensal').waitFor(LONG);
        const shown = await podiumAndRows();
        if (kind === 'off') assert.notEqual(shown, '');
        else assert.equal(shown, weekly, kind);
        assert.deepEqual((await snacks.texts()).slice(from), [], kind);
      },
    );
  },
);

flow(
  "a course's launch link under faults: the shell stays and no course screen opens",
  { name: 'drill_learning_course_link', failingPaths: ['/cursos/3', ...EXPECTED_FAILURES] },
  async ({ page }) => {
    await signInAs(page, 'aluno-joao');
    await page.goto(webUrl);
    await page.getByRole('tab', { name: 'Início' }).waitFor(LONG);

    await runUnderFaults({ base: contentApiUrl, path: '/cursos/3' }, async (kind) => {
      const ended = requestEnded(page, '/cursos/3');
      await page.goto(`${webUrl}/curso?id=3`);
      await ended;
      if (kind === 'off') {
        await page.getByText('AULAS', { exact: true }).waitFor(LONG);
        return;
      }
      await settle(page);
      await page.getByRole('tab', { name: 'Início' }).waitFor(LONG);
      assert.equal(await page.getByText('AULAS', { exact: true }).count(), 0, kind);
    });
  },
);

flow(
  'a home trail card under faults: home stays and says once that it failed',
  { name: 'drill_learning_trail_card', failingPaths: ['/api/v2/trail/1/by-user', ...EXPECTED_FAILURES] },
  async ({ page }) => {
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-joao');
    await page.goto(webUrl);
    const card = page.getByRole('button', { name: 'Trilha Finanças para a vida' }).first();
    await card.waitFor(LONG);

    await runUnderFaults({ base: mainApiUrl, path: '/api/v2/trail/1/by-user' }, async (kind) => {
      const from = (await snacks.texts()).length;
      await card.click();
      if (kind === 'off') {
        await page.getByTestId('trail-cover').waitFor(LONG);
        return;
      }
      await expectOneSnackBar(page, snacks, from, 'Houve um erro, tente novamente');
      assert.equal(await page.getByTestId('trail-cover').count(), 0, kind);
      await card.waitFor();
    });
  },
);

flow(
  'a lesson whose reply stalls shows its error at the receive timeout, not the connect timeout',
  {
    name: 'drill_learning_stalled_lesson',
    failingPaths: ['/api/v2/lesson/81', ...EXPECTED_FAILURES],
    // The course screen covers the home tab's banner, which then can be neither seen nor closed.
    closeHomeBanner: false,
  },
  async ({ page }) => {
    const api = trackApiRequests(page);
    const lessonPath = '/api/v2/lesson/81';
    const failed = page.getByText('Houve um erro ao carregar o conteúdo');
    await signInAs(page, 'aluno-ana');
    await page.goto(`${webUrl}/curso?id=8`);
    const lesson = page.getByRole('button', { name: 'Rotina saudável', exact: true });
    await lesson.waitFor(LONG);
    await api.quiet();

    // The server takes the request and sends nothing until both timeouts are long past.
    await armFault(mainApiUrl, {
      path: lessonPath,
      method: 'GET',
      status: null,
      delay: E2E_HTTP_CONNECT_TIMEOUT_MS + 2000,
    });
    const sent = page.waitForEvent('request', {
      predicate: (request) => new URL(request.url()).pathname === lessonPath,
      ...LONG,
    });
    await lesson.click();
    await sent;
    const sentAt = Date.now();
    await failed.waitFor(LONG);
    const waited = Date.now() - sentAt;
    console.log(`[drill] GET ${lessonPath} stalled: the error showed after ${waited} ms`);
    assert.ok(waited >= E2E_HTTP_RECEIVE_TIMEOUT_MS - 250, `the error showed after ${waited} ms`);
    assert.ok(waited < E2E_HTTP_CONNECT_TIMEOUT_MS - 2000, `the error showed after ${waited} ms`);

    await clearFaults();
    await page.getByRole('button', { name: 'Tente novamente' }).click();
    await failed.waitFor({ state: 'detached', ...LONG });
    await page.getByRole('button', { name: 'O papel do sono', exact: true }).waitFor(LONG);
  },
);
