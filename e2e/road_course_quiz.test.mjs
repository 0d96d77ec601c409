// A course with its quiz: from a course link Ana opens a lesson and its first part, ends the video
// through the stand-in player, takes the quiz (a wrong letter, then the right one), sees the points,
// ends the last video, answers its question, continues from the completion notice, rates the course
// (a refused rating first) and lands on the course. A "REWARD" push relayed through "/__push" opens
// its notice, which "Continuar" closes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { mainApiUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { readUntil, trackApiRequests } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';
import { relayPush, servedRequests } from './kit/stand_ins.mjs';

const SHOTS = join(resultsDir, 'course_quiz');
const LONG = { timeout: 30_000 };
const COURSE = 8;
const FEEDBACK_PATH = `/api/v2/course-taken/nps/course/${COURSE}`;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = screenShots('course_quiz');
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Ends the video of the player on screen, as the stand-in embed page reports it. */
async function endVideo(page) {
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Reproduzindo').waitFor(LONG);
  await frame.getByRole('button', { name: 'Encerrar vídeo' }).click();
}

async function openPart(page, part) {
  await button(page, 'Rotina saudável').click();
  await page.getByText('Detalhes da aula').waitFor(LONG);
  await button(page, part).click();
  await page.getByText('Comentários', { exact: true }).waitFor(LONG);
}

async function answer(page, letter, outcome) {
  await page.getByTestId(`question-option-${letter}`).click();
  await button(page, 'Confirmar').click();
  await page.getByText(outcome, { exact: true }).waitFor(LONG);
}

flow(
  'Ana takes a course with its quiz, from the link to the rating',
  {
    name: 'road_course_quiz',
    // The link's course screen covers the home tab's banner, which then can be neither seen nor closed.
    closeHomeBanner: false,
    failingPaths: [FEEDBACK_PATH],
  },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(`${webUrl}/curso?id=${COURSE}`);
    await button(page, 'Rotina saudável').waitFor(LONG);
    // The course page's loads turn it into its spinner a moment: it is used once they are over.
    await api.quiet();

    await openPart(page, 'O papel do sono');
    await page.getByLabel('Escreva seu comentário').first().fill('Dormir bem muda tudo');
    await button(page, 'Enviar').first().click();
    await page.getByText('Dormir bem muda tudo').waitFor(LONG);
    await shot(page, '01-watch-with-comments');
    await button(page, 'Ver mais').click();
    await page.getByTestId('more-comments-sheet').waitFor(LONG);
    await shot(page, '02-comments-sheet');
    await page.getByTestId('more-comments-sheet').getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('more-comments-sheet').waitFor({ state: 'detached', ...LONG });
    await button(page, 'Denunciar').first().click();
    await page.getByText('Deseja denunciar esse comentário?').waitFor(LONG);
    await shot(page, '03-report-sheet');
    await button(page, 'Não').click();
    await page.getByText('Deseja denunciar esse comentário?').waitFor({ state: 'detached', ...LONG });

    await endVideo(page);
    await page.getByText('Momento quiz').waitFor(LONG);
    await shot(page, '04-quiz-sheet');
    await button(page, 'Iniciar quiz').click();
    await page.getByText('Pergunta 01').waitFor(LONG);
    await page.getByTestId('question-counter').getByText('/1').waitFor(LONG);
    await shot(page, '05-question-empty');
    await page.getByTestId('question-option-A').click();
    await shot(page, '06-question-selected');
    await button(page, 'Confirmar').click();
    await page.getByText('Resposta errada', { exact: true }).waitFor(LONG);
    await shot(page, '07-question-wrong');
    await button(page, 'Responder novamente').click();
    await button(page, 'Selecione uma resposta').waitFor(LONG);
    await answer(page, 'B', 'Resposta correta');
    await shot(page, '08-question-right');
    await button(page, 'Continuar').click();

    await page.getByText('Quiz concluído!').waitFor(LONG);
    await page.getByText('Pergunta 1', { exact: true }).waitFor(LONG);
    await shot(page, '09-completed-quiz');
    await button(page, 'Coletar nozes').click();
    await button(page, 'Rotina saudável').waitFor(LONG);

    await openPart(page, 'Pausas que ajudam');
    await endVideo(page);
    await page.getByText('Momento quiz').waitFor(LONG);
    await button(page, 'Iniciar quiz').click();
    await page.getByText('Na técnica Pomodoro', { exact: false }).waitFor(LONG);
    await answer(page, 'B', 'Resposta correta');
    await button(page, 'Continuar').click();

    await page.getByText('Você conseguiu concluir o curso Equilíbrio entre estudo e descanso!').waitFor(LONG);
    assert.equal(await page.getByTestId('reward-points').last().innerText(), '100');
    await shot(page, '10-completion-notice');
    await page.getByTestId('onboarding_scaffold_continue_button').last().click();

    await page.getByText('Feedback do curso').waitFor(LONG);
    await button(page, 'Enviar').click();
    await page.getByText('Campo obrigatório').waitFor(LONG);
    await page.getByLabel('Escreva aqui').fill('Dicas simples e úteis');
    // The left half of the third star: two and a half stars.
    const bar = await page.getByTestId('star-rating-bar').boundingBox();
    await page.mouse.click(bar.x + 2 * 48 + 10, bar.y + bar.height / 2);
    const stars = page.getByTestId('star-rating-bar');
    assert.equal(await readUntil(() => stars.getAttribute('aria-valuenow'), '2.5'), '2.5');
    await fetch(`${mainApiUrl}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: FEEDBACK_PATH, method: 'POST', status: 500 }),
    });
    await button(page, 'Enviar').click();
    await page.getByText('Erro ao enviar feedback').waitFor(LONG);
    await shot(page, '11-feedback-error');
    await page.getByRole('button', { name: 'Dispensar' }).last().click();
    await page.getByText('Erro ao enviar feedback').waitFor({ state: 'detached', ...LONG });
    await shot(page, '12-feedback');
    await button(page, 'Enviar').click();
    await button(page, 'Rotina saudável').waitFor(LONG);
    await page.getByText('Feedback do curso').waitFor({ state: 'detached', ...LONG });

    const served = await servedRequests();
    const ratings = served.filter((entry) => entry.method === 'POST' && entry.path === FEEDBACK_PATH);
    assert.deepEqual(
      ratings.map((entry) => entry.status),
      [500, 201],
    );
    const advances = served.filter(
      (entry) =>
        entry.method === 'POST' && entry.path === `/api/v2/course-taken/advance-on-course/course/${COURSE}`,
    );
    // Two videos and two right answers: one advance each.
    assert.equal(advances.length, 4);
  },
);

flow(
  'a "REWARD" push relayed to the page opens its notice; "Continuar" closes it',
  // The notice covers the home tab's banner: closed by the kit as the notice comes, the banner could
  // be hidden under it before its close button was pressed. It is closed here before the push.
  { name: 'road_course_quiz_reward_push', closeHomeBanner: false },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByTestId('skeleton-screen').waitFor(LONG);
    const banner = page.getByTestId('custom-banner');
    await banner.getByRole('button', { name: 'Fechar' }).click(LONG);
    await banner.waitFor({ state: 'detached', ...LONG });
    const reward = JSON.stringify({ text: 'Você ganhou nozes por completar seu perfil!', points: 30 });
    await relayPush({ data: { type: 'REWARD', reward } });
    await page.getByText('Você ganhou nozes por completar seu perfil!').waitFor(LONG);
    assert.equal(await page.getByTestId('reward-points').innerText(), '30');
    await shot(page, '13-reward-notice');
    await page.getByTestId('onboarding_scaffold_continue_button').click();
    await page
      .getByText('Você ganhou nozes por completar seu perfil!')
      .waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('skeleton-screen').waitFor(LONG);
  },
);
