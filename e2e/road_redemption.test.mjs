// The redemption road: Ana (1250 nozes, phone and CPF on file) redeems "Vale-livro digital" (500)
// to the address of a postal code and finds it in her history with today's date.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { readUntil } from './kit/browser.mjs';
import { flow } from './kit/frame.mjs';
import { servedRequests } from './kit/stand_ins.mjs';

const SHOTS = join(resultsDir, 'redemption');
const PRODUCT = 'Vale-livro digital';

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = screenShots('redemption');

/** Waits until the field labelled `label` holds a text that passes `check`. */
async function fieldValue(page, label, check, timeout = 30_000) {
  // Playwright matches labels by substring and ignores case by default, so exact keeps a short
  // label such as "RUA" from matching a longer one.
  const field = page.getByLabel(label, { exact: true });
  const start = Date.now();
  for (;;) {
    const value = await field.inputValue();
    if (check(value)) return value;
    // The deadline is tested only after a failed check, so the field is read at least once even
    // with a timeout of 0, and the error carries the last text seen.
    if (Date.now() - start > timeout) throw new Error(`${label} never held the expected text (last "${value}")`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

flow(
  'Ana redeems a digital book voucher to a looked-up address and sees it in her history',
  { name: 'road_redemption', failingPaths: ['/favicon.ico'] },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByRole('tab', { name: 'Prêmios' }).click();
    await page.getByText('Todos os prêmios').waitFor({ timeout: 30_000 });
    await page.getByText('Disponíveis para troca').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'marketplace');

    const tile = page.getByRole('button', { name: PRODUCT, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await shot(page, 'marketplace_products');
    await tile.click();
    await page.getByText('Descrição').waitFor();
    // Her balance over the price: 1250 nozes held, 500 asked.
    await page.getByText('1250/500').waitFor({ timeout: 30_000 });
    await shot(page, 'product');

    await page.getByRole('button', { name: 'Resgatar' }).click();
    await page.getByText(/Confirmar dados de/).waitFor();
    // Her saved record fills the form first; the look-up then overwrites what it knows.
    await fieldValue(page, 'PAÍS', (value) => value !== '');
    // A postal code typed before the saved record arrives could be overwritten by it; the country
    // turning non-empty is the sign that the record is in the form.
    await page.getByLabel('CEP', { exact: true }).fill('01001-000');
    // Waiting for the street's exact text, not just any text, tells the look-up's answer from a
    // street already on file.
    await fieldValue(page, 'RUA', (value) => value === 'Praça da Sé');
    for (const label of ['ESTADO', 'CIDADE', 'BAIRRO', 'RUA']) {
      const field = page.getByLabel(label, { exact: true });
      assert.equal(await readUntil(() => field.isEditable(), false), false, `${label} is locked`);
    }
    // The postal code does not settle the house number, so this field must stay open while the
    // four above are locked.
    assert.equal(await page.getByLabel('NÚMERO', { exact: true }).isEditable(), true);
    await page.getByLabel('NÚMERO', { exact: true }).fill('100');
    await shot(page, 'address');

    await page.getByRole('button', { name: 'Confirmar endereço' }).click();
    await page.getByText('Resgate válido!').waitFor({ timeout: 30_000 });
    await page.getByText('Resgates').waitFor();
    // The date is built inside the page, so it follows the browser's clock and time zone rather
    // than Node's. Local getters matter: toISOString would give the UTC day, which can already be
    // tomorrow in the evening in Brazil. getMonth counts from 0, so March gives 2, then 3, then
    // "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // Both filters must hold for the same card, so an older redemption of this product does not
    // count. More than one match would make waitFor throw, hence first().
    const card = page.getByTestId('reward-card').filter({ hasText: PRODUCT }).filter({ hasText: today });
    await card.first().waitFor({ timeout: 30_000 });
    await shot(page, 'history');

    // Refused orders are left out by the status; a double submission that succeeded twice would
    // give 2 and fail the count.
    const orders = (await servedRequests()).filter(
      (request) => request.method === 'POST' && /\/resgates$/.test(request.path) && request.status < 300,
    );
    assert.equal(orders.length, 1, 'one order reached the stand-in');
  },
);
