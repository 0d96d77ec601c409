// Fault drills of the rewards roads: listing every prize, sending a redemption and looking a postal
// code up, each step run under a server error, a refusal, a stall and an HTML body, then once more as
// usual.
import assert from 'node:assert/strict';

import { contentApiUrl, postalCodeUrl, webUrl } from './kit/addresses.mjs';
import { expectOneSnackBar, signInAs, watchSnackBars } from './kit/app_steps.mjs';
import { runUnderFaults } from './kit/faults.mjs';
import { flow } from './kit/frame.mjs';

/**
 * Passed as the options of the slower waits. waitForFunction takes its options third, so a call
 * with nothing to hand to the page puts null before it.
 */
const LONG = { timeout: 30_000 };
const PRODUCT = 'Vale-livro digital';
/**
 * The order here is the order of the array fieldValues gives, so two readings can be compared
 * index by index: CEP is 0, NÚMERO is 7.
 */
const ADDRESS_FIELDS = ['CEP', 'PAÍS', 'ESTADO', 'CIDADE', 'BAIRRO', 'RUA', 'COMPLEMENTO', 'NÚMERO'];
/** The address fields a found postal code fills and locks. */
const LOOKED_UP_FIELDS = ['ESTADO', 'CIDADE', 'BAIRRO', 'RUA'];

/**
 * Without exact, getByLabel also accepts a label that merely contains the text, so a short one
 * such as RUA could match more than one input.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });
const fieldValues = (page) => Promise.all(ADDRESS_FIELDS.map((label) => field(page, label).inputValue()));

/**
 * The goto loads the web build afresh, so this works from whatever screen the last step ended on.
 * The user must be signed in beforehand.
 */
async function openPrizesTab(page) {
  await page.goto(webUrl);
  await page.getByRole('tab', { name: 'Prêmios' }).click(LONG);
  await page.getByText('Todos os prêmios').waitFor(LONG);
}

/** From a fresh start, the road to the delivery-address form of the digital book voucher. */
async function openAddressForm(page) {
  await openPrizesTab(page);
  const tile = page.getByRole('button', { name: PRODUCT, exact: true });
  await tile.scrollIntoViewIfNeeded(LONG);
  await tile.click();
  await page.getByText('1250/500').waitFor(LONG);
  await page.getByRole('button', { name: 'Resgatar' }).click();
  await page.getByText(/Confirmar dados de/).waitFor(LONG);
  // Her saved record fills the form first.
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="PAÍS"]')?.value !== '',
    null,
    LONG,
  );
}

// '/items' is declared because the server error and the refusal make Chromium log a failed load,
// which the console rule would otherwise hold against the flow.
flow(
  '"Ver todos" under faults: no tiles and the rest of the tab as it was; as usual it lists them',
  { name: 'drill_rewards_marketplace', failingPaths: ['/items'] },
  async ({ page }) => {
    await signInAs(page, 'aluno-ana');
    await openPrizesTab(page);
    const list = page.getByTestId('product-list');
    // A locator queries the page again at each use, so the later count sees the list as redrawn,
    // not the tiles found here.
    const tiles = list.getByRole('button');
    // count() does not wait, so the first tile has to be there before the tiles are counted.
    await tiles.first().waitFor(LONG);
    const listed = await tiles.count();
    // Gives the tab's text with the list's own text cut out. When the list is empty the cut
    // removes nothing, so runs with and without tiles compare equal if the rest is unchanged.
    const restOfTab = () =>
      page.evaluate(() => {
        const tab = document.querySelector('[data-testid="marketplace-scroll"]')?.textContent ?? '';
        const products = document.querySelector('[data-testid="product-list"]')?.textContent ?? '';
        return tab.replace(products, '');
      });
    const rest = await restOfTab();
    // Guards the comparisons below: a missing element reads as '', and '' would equal '' after
    // every run without proving anything.
    assert.ok(rest.includes('Todos os prêmios'), rest);

    await runUnderFaults({ base: contentApiUrl, path: '/items', method: 'GET' }, async (kind) => {
      await page.getByRole('button', { name: 'Ver todos' }).click();
      // The list has loaded when its loader has gone: with tiles as usual, without them on a fault.
      await page.waitForFunction(
        (expectTiles) => {
          const products = document.querySelector('[data-testid="product-list"]');
          if (products === null || products.querySelector('[data-testid="custom-loader"]')) return false;
          // The comparison with 0 binds first. With no tiles on a fault, 0 > 0 is false and equals
          // expectTiles, so the wait ends; as usual it needs at least one tile.
          return products.querySelectorAll('[role="button"]').length > 0 === expectTiles;
        },
        kind === 'off',
        LONG,
      );
      if (kind === 'off') assert.equal(await tiles.count(), listed);
      assert.equal(await restOfTab(), rest, kind);
    });
  },
);

flow(
  '"Confirmar endereço" under faults: the reason shows, the address stays and nothing is redeemed',
  { name: 'drill_rewards_redemption', failingPaths: ['/resgates', '/favicon.ico'] },
  async ({ page }) => {
    // Set up before any page loads, so no snack bar can show unrecorded.
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-ana');
    const fillAddress = async () => {
      await openAddressForm(page);
      await field(page, 'CEP').fill('01001-000');
      // The street arrives with the postal code's reply. Reading the fields before it would return
      // a half-filled address, and the later comparison would fail for that reason alone.
      await page.waitForFunction(
        () => document.querySelector('input[aria-label="RUA"]')?.value === 'Praça da Sé',
        null,
        LONG,
      );
      await field(page, 'NÚMERO').fill('100');
      return fieldValues(page);
    };
    let typed = await fillAddress();
    // Keyed by fault kind; the number keys become the strings '500' and '401'. Only the 500 shows
    // the text of its own reply, while a refusal and a stall share one message.
    const messages = {
      500: 'Falha simulada',
      401: 'Resgate inválido.',
      stall: 'Resgate inválido.',
      badBody: 'Resgate válido!',
      off: 'Resgate válido!',
    };
    const drill = {
      base: contentApiUrl,
      path: '/resgates',
      method: 'POST',
      // The HTML body counts as a redemption made: the usual run starts on the form once more.
      prepare: async (kind) => {
        if (kind === 'off') typed = await fillAddress();
      },
    };
    await runUnderFaults(drill, async (kind) => {
      // Counted anew in each run, so messages of earlier kinds stay out of this run's check.
      const from = (await snacks.texts()).length;
      await page.getByRole('button', { name: 'Confirmar endereço' }).click();
      await expectOneSnackBar(page, snacks, from, messages[kind]);
      // In these two runs the app leaves the form for the history, so the checks of the form below
      // do not apply.
      if (kind === 'badBody' || kind === 'off') {
        await page.getByText('Resgates').waitFor(LONG);
        return;
      }
      await page.getByRole('button', { name: 'Confirmar endereço' }).waitFor(LONG);
      // Compared with the last filling of the form, which prepare replaces before the usual run.
      assert.deepEqual(await fieldValues(page), typed, kind);
      assert.equal(await page.getByText('Resgates').count(), 0, `${kind}: the history opened`);
      assert.equal(await page.getByText('Selecione um objetivo').count(), 0, `${kind}: the goal was marked`);
    });
  },
);

flow(
  'a postal code looked up under faults: the fields keep what was typed, stay editable and nothing is said',
  { name: 'drill_rewards_postal_code', failingPaths: ['/ws/01001000/json'] },
  async ({ page }) => {
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-ana');
    await openAddressForm(page);
    // Each value differs from what the look-up would bring (Rua do Amparo, not Praça da Sé), so an
    // overwritten field is noticed.
    const mine = { ESTADO: 'PE', CIDADE: 'Olinda', BAIRRO: 'Carmo', RUA: 'Rua do Amparo', NÚMERO: '12' };
    for (const [label, text] of Object.entries(mine)) await field(page, label).fill(text);
    const lookUp = '/ws/01001000/json';
    await runUnderFaults(
      {
        base: postalCodeUrl,
        path: lookUp,
        method: 'GET',
        // A new look-up needs a new code: the field starts empty, which asks nothing.
        prepare: () => field(page, 'CEP').fill(''),
      },
      async (kind) => {
        const from = (await snacks.texts()).length;
        // Both waits begin before the code is typed, since a quick reply could otherwise come
        // before anyone listens.
        const answered = page.waitForEvent('requestfinished', {
          predicate: (request) => request.url().endsWith(lookUp),
          ...LONG,
        });
        // A reply with an error status still counts as finished; a request ended without a reply,
        // as by a client timeout, counts as failed. Hence the two waits.
        const failed = page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().endsWith(lookUp),
          ...LONG,
        });
        await field(page, 'CEP').fill('01001-000');
        // Goes on with whichever event comes first and rejects only if neither comes within its
        // time.
        await Promise.any([answered, failed]);
        answered.catch(() => {});
        failed.catch(() => {});
        if (kind === 'off') {
          await page.waitForFunction(
            () => document.querySelector('input[aria-label="RUA"]')?.value === 'Praça da Sé',
            null,
            LONG,
          );
          return;
        }
        // Time for the reply to reach the form, had it changed anything.
        await page.waitForTimeout(300);
        for (const [label, text] of Object.entries({ CEP: '01001-000', ...mine })) {
          assert.equal(await field(page, label).inputValue(), text, `${kind}: ${label}`);
        }
        // A found code locks these four, so one left locked would mean the form took the failed
        // look-up for a success.
        for (const label of LOOKED_UP_FIELDS) {
          assert.equal(await field(page, label).isEditable(), true, `${kind}: ${label} is editable`);
        }
        assert.deepEqual((await snacks.texts()).slice(from), [], `${kind}: a message`);
      },
    );
  },
);
