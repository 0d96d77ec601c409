// The profile road: the profile from the home tab, an address saved through the postal-code look-up
// (kept by the account, shown again after a reload, the rest of the record untouched), the sign-out
// back to the welcome screen, and a certificate downloaded as a PDF. Screenshots go to
// e2e-results/road_profile/.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { updateUserRecord, userRecord } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_profile');
const shot = screenShots('road_profile');

before(async () => {
  mkdirSync(shots, { recursive: true });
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

/** Drags the editing screen's pages with the mouse, across most of the width: -1 to the next tab, 1 back. */
async function dragPages(page, direction) {
  const [from, to] = direction < 0 ? [330, 60] : [60, 330];
  await page.mouse.move(from, 520);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, 520);
  await page.mouse.up();
}

const selectedTab = (page, name) => front(page.getByRole('tab', { name, selected: true }));

flow(
  'profile: an address saved by postal code stays after a reload and keeps the rest of the record, then "Sair" ends on the welcome screen',
  { name: 'road_profile', closeHomeBanner: false },
  async ({ page }) => {
    const ana = await signInAs(page, 'aluno-ana');
    // A partner result on file, which no page of the editing screen shows.
    const partnerResult = { nivel: 'intermediario', pontuacao: 72 };
    await updateUserRecord(ana.token, { cerevaneResult: partnerResult });
    const before = await userRecord(ana.token);
    await page.goto(webUrl);
    await openProfile(page);
    await shot(page, 'profile');

    // The tabs' pages swipe: a drag to the left brings "Dados Pessoais", and the tab bar follows.
    await front(page.getByTestId('profile-edit')).click();
    await front(page.getByRole('button', { name: 'Nome' })).waitFor();
    await shot(page, 'edit_general');
    await dragPages(page, -1);
    await selectedTab(page, 'Dados Pessoais').waitFor();
    await front(page.getByRole('button', { name: 'WhatsApp' })).waitFor();
    // Settled: the page left behind is gone.
    await page.getByRole('button', { name: 'Nome', exact: true }).waitFor({ state: 'detached' });
    // The drag opened no row's editor on its way.
    assert.equal(await page.getByTestId('editing-modal-input').count(), 0);
    await shot(page, 'edit_personal');
    await front(page.getByLabel('Voltar')).click();
    await front(page.getByText('Meus certificados')).waitFor();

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
    // A profile row's button is named by its label and the value it shows.
    await front(page.getByRole('button', { name: 'CEP, 01001-000', exact: true })).waitFor({ timeout: 15_000 });
    await front(page.getByRole('button', { name: 'Rua, Praça da Sé', exact: true })).waitFor();

    await dragPages(page, 1);
    await selectedTab(page, 'Dados Pessoais').waitFor();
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
    // "Salvar" on "Geral" with no photo picked asks for one.
    await front(page.getByRole('button', { name: 'Salvar' })).click();
    await front(page.getByRole('button', { name: 'Bora lá!' })).waitFor({ timeout: 15_000 });
    await shot(page, 'required_photo');
    await front(page.getByRole('button', { name: 'Bora lá!' })).click();
    await page.getByTestId('required-photo-dialog').waitFor({ state: 'detached' });
    await front(page.getByLabel('Voltar')).click();
    await front(page.getByText('Meus certificados')).waitFor();
    await front(page.getByRole('button', { name: 'Sair' })).click();
    await page.getByText('Já tenho uma conta').waitFor({ timeout: 15_000 });
    await shot(page, 'after_sign_out');
  },
);

/** Signs in as `uid` and opens "Meus certificados" from the profile. */
async function openCertificates(phone, uid) {
  const { page } = phone;
  await signInAs(page, uid);
  await page.goto(webUrl);
  await front(page.getByRole('button', { name: 'Perfil', exact: true })).click({ timeout: 30_000 });
  await front(page.getByText('Meus certificados')).click();
  await front(page.getByText('Seus certificados')).waitFor();
}

flow(
  'certificates: Ana downloads the certificate of her completed course as a one-page PDF',
  { name: 'road_profile_certificates' },
  async (phone) => {
    const { page } = phone;
    await openCertificates(phone, 'aluno-ana');
    await front(page.getByText('Orçamento pessoal na prática')).waitFor({ timeout: 15_000 });
    await shot(page, 'certificates');

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      front(page.getByRole('button', { name: 'Baixar certificado' })).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Orçamento pessoal na prática.pdf');
    const bytes = readFileSync(await download.path());
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const pdf = await PDFDocument.load(bytes);
    assert.equal(pdf.getPageCount(), 1);
    assert.deepEqual(pdf.getPage(0).getSize(), { width: 595.2755905511812, height: 841.8897637795276 });
    await front(page.getByRole('button', { name: 'Baixar certificado' })).waitFor();

    // The browser's own viewer draws the page, to look at; a browser without one only skips the picture.
    writeFileSync(join(shots, 'certificate.pdf'), bytes);
    const viewer = await page.context().browser().newPage({ viewport: { width: 600, height: 850 } });
    try {
      const address = `${webUrl}/__certificate.pdf`;
      await viewer.route(address, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: bytes }),
      );
      await viewer.goto(address);
      await viewer.waitForTimeout(2_000);
      await viewer.screenshot({ path: join(shots, 'certificate_pdf.png') });
    } catch (error) {
      console.log(`the certificate was not drawn for a picture: ${error.message}`);
    } finally {
      await viewer.close();
    }
  },
);

flow(
  'certificates: a user without any sees the empty state, whose button goes back',
  {
    name: 'road_profile_no_certificates',
    // João has chosen no goal yet: the home tab's goal look-up answers 404.
    failingPaths: ['/api/v2/goal'],
  },
  async (phone) => {
    const { page } = phone;
    await openCertificates(phone, 'aluno-joao');
    await front(page.getByText('Eita man… Você ainda não conquistou nenhum certificado ):')).waitFor({
      timeout: 15_000,
    });
    await shot(page, 'certificates_empty');
    await front(page.getByRole('button', { name: 'Ir para cursos' })).click();
    await front(page.getByText('Meus certificados')).waitFor();
  },
);
