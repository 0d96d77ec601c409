// The profile road: the profile from the home tab, an address saved through the postal-code look-up,
// and the sign-out back to the welcome screen. Screenshots go to e2e-results/road_profile/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  assertCleanConsole,
  launchBrowser,
  openPhonePage,
  resetStandIns,
  resultsDir,
  signInAs,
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

/** The topmost of several matches: a pushed screen or sheet lies over the ones beneath it. */
const front = (locator) => locator.filter({ visible: true }).last();

test('profile: an address saved by postal code, then "Sair" ends on the welcome screen', async () => {
  await resetStandIns();
  const phone = await openPhonePage(browser, {}, { closeHomeBanner: false });
  const { page } = phone;
  await withScreenshotOnFailure('road_profile', page, async () => {
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    // The home tab greets with its banner first.
    await page.getByRole('button', { name: 'Cola com nóiz!' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('custom-banner').waitFor({ state: 'detached' });
    await front(page.getByRole('button', { name: 'Perfil', exact: true })).click();
    await front(page.getByText('Meus certificados')).waitFor();
    await front(page.getByTestId('profile-edit')).waitFor();
    await shot(page, 'profile');

    await front(page.getByTestId('profile-edit')).click();
    await front(page.getByText('Editar perfil')).waitFor();
    await shot(page, 'edit_general');
    await front(page.getByRole('tab', { name: 'Endereço' })).click();
    await front(page.getByRole('button', { name: 'CEP' })).click();
    const cep = front(page.getByTestId('editing-modal-input'));
    await cep.fill('');
    await cep.pressSequentially('01001000');
    await shot(page, 'editing_sheet');
    await cep.press('Enter');
    await front(page.getByText('Brasil')).waitFor({ timeout: 15_000 });
    await shot(page, 'edit_address');
    await front(page.getByRole('button', { name: 'Salvar' })).click();
    await front(page.getByText('Dados alterados com sucesso')).waitFor({ timeout: 15_000 });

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
});
