// Fault drills of the account roads: the e-mail sign-in and saving the profile's address, each step run
// under a server error, a refusal, a stall and an HTML body, then once more as usual.
import assert from 'node:assert/strict';

import { mainApiUrl, webUrl } from './kit/addresses.mjs';
import { expectOneSnackBar, front, signInAs, watchSnackBars } from './kit/app_steps.mjs';
import { FAULT_KINDS, fulfilFault, runUnderFaults } from './kit/faults.mjs';
import { flow } from './kit/frame.mjs';
import { seedAccount } from './kit/stand_ins.mjs';

const LONG = { timeout: 30_000 };

flow(
  'e-mail sign-in under faults: the sheet keeps what was typed and says it failed',
  { name: 'drill_account_signin', failingPaths: [/\/accounts:signInWithPassword/] },
  async ({ page }) => {
    const ana = await seedAccount('aluno-ana');
    const snacks = await watchSnackBars(page);
    await page.goto(webUrl);
    await page.getByText('Já tenho uma conta').click(LONG);
    await front(page.getByText('E-mail ou telefone')).click();
    const identifier = front(page.getByLabel('E-mail ou telefone'));
    await identifier.pressSequentially(ana.email);
    const password = front(page.getByLabel('Senha', { exact: true }));
    await password.fill(ana.password);

    const signIn = /\/accounts:signInWithPassword/;
    // The unfaulted pass must come last: it signs in and leaves the sheet, while the failing
    // passes reuse the fields filled once above.
    for (const kind of [...FAULT_KINDS, 'off']) {
      let sent = 0;
      const answer = (route) => {
        sent += 1;
        return kind === 'off' ? route.continue() : fulfilFault(route, kind);
      };
      await page.route(signIn, answer);
      // Counted before the click, so a message left from an earlier pass is not taken for this
      // one's.
      const from = (await snacks.texts()).length;
      const started = Date.now();
      await front(page.getByText('Continuar', { exact: true })).click();
      if (kind === 'off') {
        await front(page.getByText('Início')).waitFor(LONG);
      } else {
        await expectOneSnackBar(page, snacks, from, 'Ocorreu um erro ao entrar. Tente novamente mais tarde');
        assert.equal(await identifier.inputValue(), ana.email, kind);
        assert.equal(await password.inputValue(), ana.password, kind);
      }
      console.log(`[drill] sign-in ${kind}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      // One press must send exactly one request: an automatic retry or a double submit would make
      // the count 2 and fail the drill.
      assert.equal(sent, 1, `${kind}: ${sent} sign-in requests`);
      // Needs the same pattern and the same function given to `route`; each pass makes its own
      // `answer`, with its own counter.
      await page.unroute(signIn, answer);
    }
  },
);

const ADDRESS_FIELDS = ['CEP', 'País', 'Estado', 'Cidade', 'Bairro', 'Rua', 'Número', 'Complemento'];

flow(
  'saving the address under faults: a message, and every field keeps its text',
  {
    name: 'drill_account_address',
    failingPaths: ['/api/v1/user/', '/api/v2/goal', /\/media\//],
  },
  async ({ page }) => {
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await front(page.getByRole('button', { name: 'Perfil', exact: true })).click(LONG);
    await front(page.getByTestId('profile-edit')).click(LONG);
    await front(page.getByRole('tab', { name: 'Endereço' })).click(LONG);
    // A row's button is named by its label, then the value it shows.
    const row = (label) => front(page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }));
    // Clears the old value before typing, submits with Enter, then waits for the input to hide, so
    // that the next row is not clicked while the editor is still open.
    const type = async (label, text) => {
      await row(label).click();
      const input = front(page.getByTestId('editing-modal-input'));
      await input.fill('');
      await input.pressSequentially(text);
      await input.press('Enter');
      await input.waitFor({ state: 'hidden' });
    };
    await type('CEP', '01001000');
    // Nothing here types the country, so its text appearing shows that the address for the CEP has
    // arrived. Without this wait, the snapshot below could miss fields that fill in later.
    await front(page.getByText('Brasil')).waitFor(LONG);
    await type('Número', '742');
    await type('Complemento', 'Apto 12');
    // Reads the rows' accessible names, which carry label and value together, so one list
    // comparison covers all eight fields.
    const fields = () =>
      Promise.all(
        ADDRESS_FIELDS.map((label) => row(label).getAttribute('aria-label')),
      );
    const typed = await fields();
    // Proves that the names do include the typed values; if they held labels alone, the comparison
    // after each save would pass even with the text lost.
    assert.ok(typed.some((text) => text.includes('Apto 12')));

    await runUnderFaults({ base: mainApiUrl, path: '/api/v1/user/', method: 'PUT' }, async (kind) => {
      // Marks where this run's messages start, so the one from the previous kind is not counted
      // again.
      const from = (await snacks.texts()).length;
      await front(page.getByRole('button', { name: 'Salvar' })).click();
      const text = kind === 'off' ? 'Dados alterados com sucesso' : 'Houve um erro, tente novamente';
      await expectOneSnackBar(page, snacks, from, text);
      // Holds for the successful save as well: the rows must read the same after it as before.
      assert.deepEqual(await fields(), typed, kind);
    });
  },
);
