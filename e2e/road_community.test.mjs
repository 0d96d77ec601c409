// The community road: Ana (ADMIN of "Finanças Pessoais") posts a text with an image, likes a post that
// keeps its like after a reload, and watches a feed video play muted while whole and pause once away.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { openCommunitiesTab, signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

/**
 * Resolved from this module's own URL, so the file is found whatever directory the tests run from;
 * the file chooser is given this path.
 */
const IMAGE = fileURLToPath(new URL('../dev/backend/media/media.png', import.meta.url));
const SHOTS = join(resultsDir, 'community');
/**
 * Typed into the new post and then looked for on the feed's top card, so it must differ from the
 * text of the posts already there.
 */
const POST_TEXT = 'Minha planilha de gastos de março';

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = screenShots('community');
/** The feed's post cards, whatever their type. */
const postCards = (page) => page.getByTestId(/^post-card-/);

/** The first <video> the page holds, as the player drives it. */
const videoState = (page) =>
  page.evaluate(() => {
    // Gives null rather than throwing when no video is mounted, so a comparison with the expected
    // state fails with a readable difference.
    const video = document.querySelector('video');
    return video === null ? null : { muted: video.muted, paused: video.paused };
  });

flow(
  'Ana posts a text with an image, likes a post for good and watches a feed video',
  {
    name: 'road_community',
    // The web build ships no icon; Chromium may ask for one after the reload.
    failingPaths: ['/favicon.ico'],
  },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await openCommunitiesTab(page);
    await page.getByTestId('post-card-text').first().waitFor({ timeout: 30_000 });
    await shot(page, 'home_feed');

    // A video plays, muted, once wholly in view, and pauses once wholly out of view.
    const videoCard = page.getByTestId('post-card-video').first();
    await videoCard.scrollIntoViewIfNeeded();
    // The card can be in view with its video cut off at an edge, so the video box itself is
    // centred.
    await page
      .getByTestId('feed-video-box')
      .first()
      .evaluate((box) => box.scrollIntoView({ block: 'center' }));
    // `videoState` reads once without retrying, so playback must have started before the
    // assertion.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused;
    });
    assert.deepEqual(await videoState(page), { muted: true, paused: false });
    await shot(page, 'card_video');
    // The position counts from the box's top-left corner, which keeps both clicks away from the
    // centre, where Playwright clicks by default.
    await page
      .getByTestId('feed-video-box')
      .first()
      .click({ position: { x: 30, y: 30 } });
    await page.getByRole('button', { name: 'Ativar som' }).first().waitFor();
    await shot(page, 'video_controls');
    await page
      .getByTestId('feed-video-box')
      .first()
      .click({ position: { x: 30, y: 30 } });
    await page.waitForFunction(() => document.querySelector('video')?.paused === false);
    // The element with the test id may not be the one that scrolls. This takes the first, starting
    // with the list itself, whose content is over 10 px taller than its box: 850 against 844 is
    // passed over, 1200 against 844 is taken. If none qualifies nothing moves, and the wait for
    // the pause times out.
    await page.getByTestId('community-feed-list').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      scroller?.scrollTo({ top: 0 });
    });
    // A video removed from the page gives undefined, not true, so this passes only while a paused
    // video is still mounted.
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);

    // A like counts at once and is still there after a reload.
    const own = postCards(page).filter({ hasText: 'Comecei a anotar' });
    await own.getByRole('button', { name: 'Curtir' }).click();
    await own.getByText('4 curtidas').waitFor();
    // The count on screen can change before the request is served, and a reload then could lose
    // the like. Up to 50 reads of the log, 100 ms apart, wait for a successful reply.
    await assert.doesNotReject(async () => {
      for (let tries = 0; tries < 50; tries += 1) {
        const requests = await servedRequests();
        if (
          requests.some(
            (request) => request.path === '/api/v2/post-like/create-post-like' && request.status < 300,
          )
        )
          return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('the like never reached the stand-in');
    });
    await page.reload();
    await openCommunitiesTab(page);
    const again = page
      .getByTestId(/^post-card-/)
      .filter({ hasText: 'Comecei a anotar' });
    await again.getByRole('button', { name: 'Descurtir' }).waitFor({ timeout: 30_000 });
    await again.getByText('4 curtidas').waitFor();
    await page.getByTestId('post-card-image').first().waitFor();
    await shot(page, 'card_image');

    // The memberships, the community and a new post with an image from the file chooser.
    await page.getByRole('tab', { name: 'Inscrições' }).click();
    await page.getByText('Suas inscrições').waitFor();
    await shot(page, 'home_memberships');
    await page.getByRole('button', { name: 'Finanças Pessoais' }).click();
    await page.getByText('Inscrito').waitFor();
    await page.getByTestId('post-card-text').first().waitFor({ timeout: 30_000 });
    await shot(page, 'community_feed');
    await page.getByRole('tab', { name: 'Participantes' }).click();
    await page.getByTestId('participants-list').waitFor();
    await shot(page, 'community_participants');
    await page.getByRole('tab', { name: 'Feed' }).click();

    await page.getByRole('button', { name: 'Criar postagem' }).click();
    await page.getByText('Novo post').waitFor();
    await shot(page, 'post_creation_empty');
    await page.getByLabel('Descrição do post').fill(POST_TEXT);
    // Listening starts before the click so the event cannot be missed; awaiting it here would
    // block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Adicionar imagem' }).click();
    await (await chooser).setFiles(IMAGE);
    await page.getByRole('button', { name: 'Deletar foto' }).waitFor();
    await shot(page, 'post_creation_image');
    await page.getByRole('button', { name: 'Postar' }).click();
    await page.getByText('Postagem realizada com sucesso').waitFor();

    // The locator is resolved anew on each try, so the wait lasts until the new post reaches the
    // top.
    const first = postCards(page).first();
    await first.getByText(POST_TEXT).waitFor({ timeout: 30_000 });
    const picture = first.getByTestId('post-image').locator('img').first();
    await picture.waitFor();
    // A local blob: or data: preview does not match, so the picture must come from a served media
    // path.
    assert.match(await picture.getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/media\//);
    await shot(page, 'community_new_post');
    const created = (await servedRequests()).filter((request) => request.path === '/api/v2/post/create-post');
    // Counts requests of any status since the flow began, so a double submission fails here.
    assert.equal(created.length, 1);
    assert.ok(created[0].status < 300);
  },
);
