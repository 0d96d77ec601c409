// The trail and course road: a trail's link opens it; the learner subscribes, opens the current
// course, a lesson, and answers a challenge. Also the closed trail, a failed lesson load and a course
// whose cover is a video. Screenshots of each screen go to e2e-results/road_trail_course/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { contentApiUrl, mainApiUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { trackApiRequests } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_trail_course');
const LONG = { timeout: 30_000 };
// Requests the app makes that answer 404 for these users (no goal chosen) or for media it does not need.
const EXPECTED_FAILURES = ['/api/v2/goal', /\/media\//];

before(async () => {
  mkdirSync(shots, { recursive: true });
});

const shoot = screenShots('road_trail_course');

/**
 * Clicks where the element is drawn, as a finger would: whatever lies on top gets the tap. Returns
 * whether the element with `topTestId` was the one on top there.
 */
async function tapWhereDrawn(page, locator, topTestId) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, topTestId };
  const onTop = await page.evaluate(
    ({ x, y, topTestId: id }) =>
      document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    point,
  );
  await page.mouse.click(point.x, point.y);
  return onTop;
}

flow(
  'a trail link opens the trail; subscribe, open the current course and a lesson, answer a challenge',
  { name: 'road_trail_course_subscribe', failingPaths: EXPECTED_FAILURES },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-joao');
    await page.goto(`${webUrl}/trilha?id=1`);
    await page.getByText('Finanças para a vida').filter({ visible: true }).first().waitFor(LONG);
    // The shell's loads under the trail share its busy flag: until they end, the page can still
    // give way to its spinner and be made again.
    await api.quiet();
    const subscribe = page.getByRole('button', { name: 'Inscreva-se' });
    await subscribe.waitFor(LONG);
    await page.getByTestId('trail-veil').waitFor();
    await shoot(page, 'trail_open_under_veil');

    // The veil takes the list's taps: it lies on top of the current course's cover, whose tap opens nothing.
    assert.ok(await tapWhereDrawn(page, page.getByTestId('start-course-1'), 'trail-veil'));

    await subscribe.click();
    await page.getByText('Inscrito com sucesso!').waitFor(LONG);
    await page.getByText('0/3 CURSOS CONCLUÍDOS ATÉ AQUI').waitFor(LONG);
    assert.equal(await page.getByTestId('trail-veil').count(), 0);
    await api.quiet();
    // Whatever the tap under the veil could have started has long ended: no course opened.
    assert.equal(await page.getByText('AULAS', { exact: true }).count(), 0);
    await shoot(page, 'trail_subscribed');

    // The current course's row opens to its lessons and challenges.
    const current = page.getByTestId('accordion-header').filter({ hasText: 'Orçamento pessoal na prática' });
    await current.getByText('DETALHES DO CURSO', { exact: true }).click();
    await page.getByText('Aula 1: Para onde vai o seu dinheiro').waitFor(LONG);
    await page.getByText('Aula 1: Para onde vai o seu dinheiro').scrollIntoViewIfNeeded();
    await shoot(page, 'trail_current_course_expanded');

    await page.getByTestId('start-course-1').click();
    await page.getByText('AULAS', { exact: true }).waitFor(LONG);
    // The course page's progress load turns it into its spinner a moment; its sheet goes with it.
    await api.quiet();
    await page.getByRole('button', { name: 'Para onde vai o seu dinheiro' }).waitFor(LONG);
    await shoot(page, 'course_detail_image_cover');
    // A fresh start stands on the first lesson: the second is dimmed.
    await page.getByText('AULAS', { exact: true }).scrollIntoViewIfNeeded();
    await shoot(page, 'course_detail_dimmed_rows');

    await page.getByRole('button', { name: 'Ver mais' }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await sheet.getByText('DETALHES DO CURSO', { exact: true }).waitFor(LONG);
    await shoot(page, 'course_description_sheet');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached', ...LONG });

    await page.getByRole('button', { name: 'Para onde vai o seu dinheiro' }).click();
    await page.getByText('Detalhes da aula').waitFor(LONG);
    await page.getByRole('button', { name: 'Desafio: Planilha do mês' }).waitFor(LONG);
    await shoot(page, 'lesson_detail');

    await page.getByRole('button', { name: 'Desafio: Planilha do mês' }).click();
    await page.getByText('Momento do desafio').waitFor(LONG);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Campo Resposta obrigatório').waitFor(LONG);
    await shoot(page, 'challenge_sheet_required');
    await page.getByLabel('Resposta').fill('https://planilhas.example/joao-marco');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Resposta enviada com sucesso').waitFor(LONG);
    await shoot(page, 'challenge_sent');
    await page.getByText('Momento do desafio').waitFor({ state: 'detached', ...LONG });

    const served = await servedRequests();
    const posted = served.filter((entry) => entry.method === 'POST');
    assert.ok(posted.some((entry) => entry.path === '/api/v2/user-trail/create-trail' && entry.status < 300));
    assert.ok(posted.some((entry) => entry.path === '/api/challenge' && entry.status < 300));
    assert.ok(posted.some((entry) => entry.path === '/api/v2/course-taken/start-course'));
  },
);

flow(
  'a closed trail with an address shows the pre-enrolment, no courses, and opens its address',
  { name: 'road_trail_course_closed', failingPaths: EXPECTED_FAILURES },
  async ({ page, context }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(`${webUrl}/trilha?id=3`);
    await page.getByTestId('trail-pre-enrollment-banner').waitFor(LONG);
    // Counted once the shell's loads under the trail are over and can no longer swap the page for its spinner.
    await api.quiet();
    await page.getByTestId('trail-pre-enrollment-banner').waitFor(LONG);
    assert.equal(await page.getByRole('button', { name: 'Realizar pré-inscrição' }).count(), 2);
    assert.equal(await page.getByTestId('trail-courses-section').count(), 0);
    await page.getByText('Nova turma em breve!', { exact: false }).first().waitFor();
    await shoot(page, 'trail_closed_with_address');

    // The trail's address is outside the app: the new tab gets a page of the test's own.
    await context.route('https://quindara.test/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Pré-inscrição</body></html>',
      }),
    );
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Realizar pré-inscrição' }).first().click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://quindara.test/pre-inscricao/empreender-do-zero');
    await page.getByRole('button', { name: 'Pré-inscrito' }).waitFor(LONG);
    await tab.close();
    const served = await servedRequests();
    assert.equal(served.filter((e) => e.method === 'POST' && e.path === '/api/pre-enrollment').length, 1);
  },
);

flow(
  'a lesson that fails to load says so, and loads on "Tente novamente"',
  { name: 'road_trail_course_lesson_error', failingPaths: ['/api/v2/lesson/11', ...EXPECTED_FAILURES] },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-joao');
    await page.goto(`${webUrl}/curso?id=1`);
    await page.getByRole('button', { name: 'Para onde vai o seu dinheiro' }).waitFor(LONG);
    // The course page's own loads (its step loads the step's lesson too) are over before the fault.
    await api.quiet();
    await page.getByRole('button', { name: 'Para onde vai o seu dinheiro' }).waitFor(LONG);
    const armed = await fetch(`${mainApiUrl}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/v2/lesson/11', status: 500 }),
    });
    assert.equal(armed.status, 204);
    await page.getByRole('button', { name: 'Para onde vai o seu dinheiro' }).click();
    await page.getByText('Houve um erro ao carregar o conteúdo').waitFor(LONG);
    await shoot(page, 'lesson_detail_error');
    await page.getByRole('button', { name: 'Tente novamente' }).click();
    await page.getByText('Detalhes da aula').waitFor(LONG);
  },
);

flow(
  "a course whose cover is a video plays it in the embed page, which talks to the app's window",
  { name: 'road_trail_course_player', failingPaths: EXPECTED_FAILURES },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-joao');
    await page.goto(`${webUrl}/curso?id=3`);
    await page.getByText('AULAS', { exact: true }).waitFor(LONG);
    // The course page's loads turn it into its spinner a moment, which takes the player with it:
    // the handshake is watched on the player that stays.
    await api.quiet();
    const frame = page.frameLocator('iframe[title="Vídeo"]');
    await frame.getByText('Vídeo de teste qdInvesti03').waitFor(LONG);
    // The page starts once the app has asked it for its events: the handshake went through.
    await frame.getByText('Reproduzindo').waitFor(LONG);
    const src = await page.locator('iframe[title="Vídeo"]').getAttribute('src');
    assert.ok(src.startsWith(`${contentApiUrl}/embed/qdInvesti03?`), src);
    assert.ok(src.includes('cc_lang_pref=en') && src.includes('autoplay=1'), src);
    await page.getByText('AULAS', { exact: true }).waitFor(LONG);
    await shoot(page, 'course_detail_player');
  },
);
