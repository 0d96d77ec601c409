// The profile road: the profile from the home tab, an address saved through the postal-code look-up
// (kept by the account, shown again after a reload, the rest of the record untouched), and the
// sign-out back to the welcome screen. Screenshots go to e2e-results/road_profile/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  assertCleanConsole,
  assertNoSecretsLogged,
  front,
  launchBrowser,
  openPhonePage,
  resetStandIns,
  resultsDir,
  signInAs,
  updateUserRecord,
  userRecord,
  webUrl,
  withScreenshotOnFailure,
} from './helpers.mjs';

const shots = join(resultsDir, 'road_profile');
const shot = (page, name) => page.screenshot({ path: join(shots, `${name}.png`) });

let browser;
before(async () => {
  browser = await launchBrowser();
  mkdirSync(shots, { recursive: true });
});
after(async () => {
  await browser?.close();
});

/** From the home tab (its banner closed first, as it greets) to the profile. */
async function openProfile(page) {
  await page.getByRole('button', { name: 'Cola com nóiz!' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('custom-banner').waitFor({ state: 'detached' });
  await front(page.getByRole('button', { name: 'Perfil', exact: true })).click();
  await front(page.getByText('Meus certificados')).waitFor();
  await front(page.getByTestId('profile-edit')).waitFor();
}

/** From the profile to the editing screen's address page. */
async function openAddressPage(page) {
  await front(page.getByTestId('profile-edit')).click();
  await front(page.getByText('Editar perfil')).waitFor();
  await front(page.getByRole('tab', { name: 'Endereço' })).click();
}

test('profile: an address saved by postal code stays after a reload and keeps the rest of the record, then "Sair" ends on the welcome screen', async () => {
  await resetStandIns();
  const phone = await openPhonePage(browser, {}, { closeHomeBanner: false });
  const { page } = phone;
  await withScreenshotOnFailure('road_profile', page, async () => {
    const ana = await signInAs(page, 'aluno-ana');
    // A partner result on file, which no page of the editing screen shows.
    const partnerResult = { nivel: 'intermediario', pontuacao: 72 };
    await updateUserRecord(ana.token, { cerevaneResult: partnerResult });
    const before = await userRecord(ana.token);
    await page.goto(webUrl);
    await openProfile(page);
    await shot(page, 'profile');

    await openAddressPage(page);
    await shot(page, 'edit_address_before');
    await front(page.getByRole('button', { name: 'CEP' })).click();
    const cep = front(page.getByTestId('editing-modal-input'));
    await cep.fill('');
    await cep.pressSequentially('01001000');
    await shot(page, 'editing_sheet');
    await cep.press('Enter');
    await front(page.getByText('Brasil')).waitFor({ timeout: 15_000 });
    await shot(page, 'edit_address');
    const save = page.waitForRequest(
      (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/v1/user/',
    );
    await front(page.getByRole('button', { name: 'Salvar' })).click();
    await front(page.getByText('Dados alterados com sucesso')).waitFor({ timeout: 15_000 });

    // The save sends the fields the form does not show as the account holds them, and they stay.
    const sent = (await save).postDataJSON();
    const after = await userRecord(ana.token);
    for (const key of ['first_access', 'topics', 'cerevaneResult']) {
      assert.deepEqual(sent[key], before[key], `the save sent "${key}" as held`);
      assert.deepEqual(after[key], before[key], `the account kept "${key}"`);
    }
    assert.deepEqual(after.cerevaneResult, partnerResult);
    assert.equal(after.cep, '01001-000');
    assert.equal(after.street, 'Praça da Sé');

    // A reload starts the app again: the address comes back from the account.
    await page.reload();
    await openProfile(page);
    await openAddressPage(page);
    await front(page.getByRole('button', { name: 'CEP' })).getByText('01001-000').waitFor({ timeout: 15_000 });
    await front(page.getByRole('button', { name: 'Rua' })).getByText('Praça da Sé').waitFor();

    await front(page.getByRole('tab', { name: 'Dados Pessoais' })).click();
    await front(page.getByRole('button', { name: 'Escolaridade' })).click();
    await front(page.getByRole('radio', { name: 'Terceiro ano' })).click();
    await shot(page, 'choice_dialog');
    await front(page.getByText('Cancelar')).click();
    await front(page.getByRole('tab', { name: 'Geral' })).click();
    await front(page.getByRole('button', { name: 'Senha' })).click();
    await front(page.getByText('Criar uma nova senha')).waitFor();
    await shot(page, 'password_sheet');
    await page.mouse.click(195, 10);
    await front(page.getByText('Criar uma nova senha')).waitFor({ state: 'hidden' });
    await front(page.getByLabel('Voltar')).click();
    await front(page.getByText('Meus certificados')).waitFor();
    await front(page.getByRole('button', { name: 'Sair' })).click();
    await page.getByText('Já tenho uma conta').waitFor({ timeout: 15_000 });
    await shot(page, 'after_sign_out');
  });
  assertCleanConsole(phone);
  await assertNoSecretsLogged(phone);
  await phone.context.close();
});
