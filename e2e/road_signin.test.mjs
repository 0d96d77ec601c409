// A returning learner's road: the login method, the e-mail sign-in (a wrong password first), password
// recovery, and the phone sign-in with the code the Auth emulator sent.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { PROJECT_ID } from '../dev/ports.mjs';
import { authUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, openEmailLogin, waitForShell } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { seedAccount, setGoalOf, signInOnEmulator, userRecord } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'signin');
const shoot = screenShots('signin');

before(async () => {
  mkdirSync(shots, { recursive: true });
});

/** From the welcome page to the login sheet. */
async function openLoginSheet(page) {
  await page.goto(webUrl);
  return openEmailLogin(page);
}

/** The last SMS code the Auth emulator sent. */
/** The password-reset codes the emulator has sent out of band to `email`. */
async function resetCodesFor(email) {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes = [] } = await response.json();
  return oobCodes.filter((entry) => entry.requestType === 'PASSWORD_RESET' && entry.email === email);
}

async function lastSmsCode() {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  const { verificationCodes = [] } = await response.json();
  assert.ok(verificationCodes.length > 0, 'the emulator sent no code');
  return verificationCodes.at(-1).code;
}

flow(
  'a wrong password is refused and keeps the e-mail, the right one opens the shell',
  { name: 'road_signin_email', failingPaths: [/accounts:signInWithPassword/], typed: ['senha-errada-1'] },
  async ({ page }) => {
    const joao = await seedAccount('aluno-joao');
    // With a goal, the refused sign-in is the one failed request of the road.
    await setGoalOf(await signInOnEmulator(joao.email), 10);
    await page.goto(webUrl);
    await page.getByText('Já tenho uma conta').waitFor({ timeout: 30_000 });
    await shoot(page, 'welcome_returning');
    const identifier = await openEmailLogin(page);
    await shoot(page, 'login_method');
    await identifier.pressSequentially(joao.email);
    await front(page.getByLabel('Senha', { exact: true })).fill('senha-errada-1');
    await shoot(page, 'login_sheet_email');
    await front(page.getByText('Continuar', { exact: true })).click();
    await page.getByText('E-mail ou senha inválidos').waitFor({ timeout: 15_000 });
    assert.equal(await identifier.inputValue(), joao.email);

    await front(page.getByLabel('Senha', { exact: true })).fill(joao.password);
    await front(page.getByLabel('Senha', { exact: true })).press('Enter');
    await waitForShell(page, 20_000);
  },
);

flow(
  'the recovery sends the reset e-mail and says so',
  { name: 'road_signin_recovery' },
  async ({ page }) => {
    const ana = await seedAccount('aluno-ana');
    const identifier = await openLoginSheet(page);
    await identifier.pressSequentially(ana.email);
    await front(page.getByText('Esqueci minha senha')).click();
    await front(page.getByText('ESQUECI MINHA SENHA')).waitFor();
    await front(page.getByLabel('E-mail de recuperação')).fill(ana.email);
    await shoot(page, 'recovery');
    assert.deepEqual(await resetCodesFor(ana.email), []);
    await front(page.getByText('Confirmar')).click();
    await page.getByText('E-mail enviado com sucesso').waitFor({ timeout: 15_000 });
    // The emulator holds the reset e-mail it sent, as its out-of-band code for the address.
    assert.equal((await resetCodesFor(ana.email)).length, 1);
    await front(page.getByText('Esqueci minha senha')).waitFor();
  },
);

flow(
  'a phone number gets its SMS code, and the code signs a new phone account in',
  {
    name: 'road_signin_phone',
    // A new account has no goal yet; the emulator has no reCAPTCHA settings to give the SDK.
    failingPaths: ['/api/v2/goal', '/identitytoolkit.googleapis.com/v2/recaptchaConfig'],
  },
  async ({ page }) => {
    const identifier = await openLoginSheet(page);
    await identifier.pressSequentially('11977776666');
    assert.equal(await identifier.inputValue(), '+55 (11) 97777-6666');
    await shoot(page, 'login_sheet_phone');
    await front(page.getByText('Continuar', { exact: true })).click();
    await front(page.getByText('Confirmação de código')).waitFor({ timeout: 20_000 });
    await shoot(page, 'sms_sheet');
    await page.keyboard.type(await lastSmsCode());
    // A number no account has yet is a new account: the shell asks for its topics first.
    const overline = page.getByText('PRECISAMOS QUE VOCÊ COMPLETE ALGUMAS INFORMAÇÕES DO SEU PERFIL');
    await front(overline).waitFor({ timeout: 20_000 });
    assert.equal((await page.getByText('Início', { exact: true }).count()) > 0, true);
    // The sign-in saved the masked number as the account's WhatsApp.
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const me = await userRecord(token);
    assert.equal(me.phone, '+55 (11) 97777-6666');
  },
);
