// The "Continuar" copy between onboarding pages starts where the old button stands as the page
// changes, though the button moved after it came to the front; the trail's share control bursts on a
// copied link. Screenshots go to e2e-results/road_continue_and_share/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, signInAs } from './kit/app_steps.mjs';
import { trackApiRequests } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';

const shots = join(resultsDir, 'road_continue_and_share');
const LONG = { timeout: 30_000 };

before(async () => {
  mkdirSync(shots, { recursive: true });
});

const shoot = screenShots('road_continue_and_share');

/** Notes the place of each "Continuar" copy as it is first drawn, before any frame moves it. */
function watchFlights(page) {
  return page.evaluate(() => {
    const starts = [];
    window.__heroStarts = starts;
    new MutationObserver(() => {
      for (const copy of document.querySelectorAll('[data-testid="continue-hero-flight"]')) {
        if (copy.dataset.noted) continue;
        copy.dataset.noted = '1';
        const { x, y, width, height } = copy.getBoundingClientRect();
        starts.push({ x, y, width, height });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

flow(
  '"Continuar" that moved after its page came to the front still flies from where it stands',
  { name: 'road_continue_hero_moved' },
  async ({ page }) => {
    await page.goto(webUrl);
    await page.getByText('Primeira vez aqui').waitFor(LONG);
    await page.getByText('Primeira vez aqui').click();
    const topic = front(page.getByRole('checkbox', { name: /./ }));
    await topic.waitFor();
    await topic.click();
    await shoot(page, 'onboarding_page1');

    // The button moves down after it was measured, as a page whose content grows above it does.
    const hero = front(page.getByTestId('continue-hero'));
    await hero.evaluate((node) => {
      node.style.marginTop = '14px';
    });
    const before = await hero.boundingBox();
    await watchFlights(page);
    await front(page.getByText('Continuar', { exact: true })).click();
    await shoot(page, 'onboarding_mid_hero');
    const [start] = await page.evaluate(() => window.__heroStarts);
    assert.ok(start, 'a copy flew');
    const off = `the copy started at ${JSON.stringify(start)}, the button stood at ${JSON.stringify(before)}`;
    assert.ok(Math.abs(start.y - before.y) < 1 && Math.abs(start.x - before.x) < 1, off);

    await front(page.getByText('Selecionar')).waitFor();
    await page.getByTestId('continue-hero-flight').waitFor({ state: 'detached' });
    await shoot(page, 'onboarding_page2');
  },
);

flow(
  'the trail share control bursts on a copied link and the burst ends; the banner is drawn',
  { name: 'road_trail_share_burst', context: { permissions: ['clipboard-read', 'clipboard-write'] } },
  async ({ page }) => {
    const api = trackApiRequests(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(`${webUrl}/trilha?id=3`);
    await page.getByTestId('trail-pre-enrollment-banner').waitFor(LONG);
    await api.quiet();
    await page.getByTestId('trail-pre-enrollment-banner').waitFor(LONG);
    await page.waitForTimeout(500);
    await shoot(page, 'trail_banner');

    const share = page.getByRole('button', { name: 'Compartilhar' });
    await share.click();
    await page.getByTestId('like-burst').waitFor();
    await page.waitForTimeout(150);
    await shoot(page, 'trail_share_mid_burst');
    await page.getByTestId('like-burst').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByText('Link de compartilhamento copiado').first().waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /trilha/);
  },
);
