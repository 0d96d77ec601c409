// The post details road, as Ana: she opens her text post and comments on it (the feed card counts
// one more after back), answers a comment, reports another member's post and deletes her own post.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { openCommunitiesTab, signInAs } from './kit/app_steps.mjs';
import { readUntil } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

const SHOTS = join(resultsDir, 'post_details');
const OWN_POST = 'Comecei a anotar';

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = screenShots('post_details');

const card = (page, text) => page.getByTestId(/^post-card-/).filter({ hasText: text });

async function openPost(page, text) {
  const target = card(page, text).first();
  await target.scrollIntoViewIfNeeded();
  await target.click({ position: { x: 40, y: 10 } });
}

/** The back arrow of the screen in front. */
const back = (page) => page.locator('[aria-label="Voltar"]:visible').last().click();

/** Closes the sheet on top with a tap on the scrim above it. */
const dismissSheet = (page) =>
  page
    .getByRole('button', { name: 'Dispensar' })
    .last()
    .click({ position: { x: 195, y: 10 } });

async function waitForRequest(path) {
  for (let tries = 0; tries < 50; tries += 1) {
    const found = (await servedRequests()).find(
      (request) => request.path.startsWith(path) && request.status < 300,
    );
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} never reached the stand-in`);
}

flow(
  'Ana comments, answers, reports a post and deletes her own post',
  { name: 'road_post_details', failingPaths: ['/favicon.ico'] },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await openCommunitiesTab(page);

    // Her text post, commented: the feed card counts one more once back.
    const before = await card(page, OWN_POST)
      .getByText(/\d+ comentários?/)
      .innerText();
    const count = Number(before.split(' ')[0]);
    await openPost(page, OWN_POST);
    await page.getByText('Visualizar Post').waitFor({ timeout: 30_000 });
    await page.getByText('Delivery é o meu ponto fraco').waitFor({ timeout: 30_000 });
    await shot(page, 'text_post_details');
    await page.getByPlaceholder('Escrever comentário').fill('Eu também faço, ajuda muito!');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Eu também faço, ajuda muito!').waitFor();
    const field = page.getByPlaceholder('Escrever comentário');
    assert.equal(await readUntil(() => field.inputValue(), ''), '');

    // Her own post's options, then her own comment's.
    await page.getByRole('button', { name: 'Opções do post' }).click();
    await page.getByRole('button', { name: 'Editar post' }).waitFor();
    await shot(page, 'options_own_post');
    await dismissSheet(page);
    await page.getByRole('button', { name: 'Editar post' }).waitFor({ state: 'detached' });
    const ownComment = page.getByTestId(/^comment-/).filter({ hasText: 'Eu também faço' });
    await ownComment.getByRole('button', { name: 'Opções do comentário' }).click();
    await page.getByRole('button', { name: 'Editar comentário' }).click();
    await page.getByPlaceholder('Comentário', { exact: true }).waitFor();
    await shot(page, 'comment_edit_sheet');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByPlaceholder('Comentário', { exact: true }).waitFor({ state: 'detached' });

    // An answer to a comment.
    const commented = page.getByTestId(/^comment-/).filter({ hasText: 'Faço isso pelo aplicativo' });
    await commented.getByRole('button', { name: /^Respostas:/ }).click();
    const answerField = page.getByPlaceholder(/^Respondendo @/);
    await answerField.waitFor();
    await page.getByText('Se quiser, compartilho o modelo').waitFor({ timeout: 30_000 });
    await answerField.fill('Quero o modelo, por favor!');
    await page.getByRole('button', { name: 'Enviar' }).last().click();
    await page.getByText('Quero o modelo, por favor!').waitFor();
    await waitForRequest('/api/post-comment/response');
    await shot(page, 'answers_sheet');
    await dismissSheet(page);
    await answerField.waitFor({ state: 'detached' });

    await back(page);
    await card(page, OWN_POST)
      .getByText(`${count + 1} comentário`, { exact: false })
      .waitFor({ timeout: 30_000 });

    // An image post and a video post, full screen, with the comments sheet.
    await openPost(page, 'Vídeo curtinho');
    await page.getByTestId('expanded-post-view').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await shot(page, 'video_post_full_screen');
    await back(page);
    await openCommunitiesTab(page);
    const image = page.getByTestId('post-card-image').first();
    await image.scrollIntoViewIfNeeded();
    await image.click({ position: { x: 40, y: 10 } });
    await page.getByTestId('expanded-post-view').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await shot(page, 'image_post_full_screen');
    await page.getByRole('button', { name: 'Comentários' }).click();
    await page.getByTestId('post-comments-sheet').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'comments_sheet');
    // The sheet takes the whole height: it closes by a drag down.
    const box = await page.getByTestId('post-comments-sheet').boundingBox();
    await page.mouse.move(box.x + 195, box.y + 30);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 195, box.y + 30 + step * 60);
    await page.mouse.up();
    await page.getByTestId('post-comments-sheet').waitFor({ state: 'detached' });
    await back(page);

    // Another member's post in her community (she is its ADMIN): remove or report; she reports.
    await openCommunitiesTab(page);
    await openPost(page, 'Qual é a diferença entre reserva');
    await page.getByText('Visualizar Post').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Opções do post' }).click();
    await page.getByRole('button', { name: 'Denunciar post' }).waitFor();
    await page.getByRole('button', { name: 'Deletar post' }).waitFor();
    await shot(page, 'options_moderator');
    await page.getByRole('button', { name: 'Denunciar post' }).click();
    await page.getByText('Denunciar postagem').waitFor();
    await page.getByPlaceholder('Escreva a sua denúncia').fill('Propaganda disfarçada');
    await shot(page, 'report_sheet');
    await page.getByRole('button', { name: 'Enviar denúncia' }).click();
    await page.getByText('Denúncia enviada com sucesso').waitFor();
    await page.getByText('Denunciar postagem').waitFor({ state: 'detached' });
    const report = await waitForRequest('/api/v2/post-report');
    assert.ok(report);
    await back(page);

    // Her own post, deleted: back in the feed without it.
    await openCommunitiesTab(page);
    await openPost(page, OWN_POST);
    await page.getByText('Visualizar Post').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Opções do post' }).click();
    await page.getByRole('button', { name: 'Deletar post' }).click();
    await page.getByText('Essa ação não poderá ser desfeita').waitFor();
    await shot(page, 'removal_confirmation');
    await page.getByRole('button', { name: 'Sim, excluir' }).click();
    await page.getByRole('heading', { name: 'Comunidades' }).waitFor({ timeout: 30_000 });
    await page.getByText('Visualizar Post').waitFor({ state: 'detached' });
    await page.getByTestId('post-card-text').first().waitFor({ timeout: 30_000 });
    // The feed drops the card once the removal is through, maybe a redraw after its first cards show.
    assert.equal(await readUntil(() => card(page, OWN_POST).count(), 0), 0);
    await shot(page, 'feed_after_removal');
  },
);
