// A new learner's road: the welcome page, a topic and a prize chosen before any account exists, the
// consent, an e-mail sign-up, the points page and the shell, which a reload opens again.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, storeSignInToken, waitForShell } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { signUpOnEmulator, userRecord, waitForServed } from './kit/stand_ins.mjs';

/**
 * The sign-in road passes the same 'signin' name, so a shot name used here must not repeat one of
 * that road's.
 */
const shots = join(resultsDir, 'signin');
const shoot = screenShots('signin');

before(async () => {
  // With `recursive`, missing parent folders are made too, and a folder that already exists is no
  // error.
  mkdirSync(shots, { recursive: true });
});

flow(
  'a new learner chooses a topic and a prize, signs up by e-mail and lands in the shell, also after a reload',
  { name: 'road_signup', typed: ['segredo-forte-123', 'segredo-forte-124'] },
  async ({ page }) => {
    await page.goto(webUrl);
    await page.getByText('Primeira vez aqui').waitFor({ timeout: 30_000 });
    await shoot(page, 'welcome');

    await page.getByText('Primeira vez aqui').click();
    // The pattern /./ accepts a checkbox with any non-empty accessible name, so the road does not
    // depend on which topics are served.
    const topic = front(page.getByRole('checkbox', { name: /./ }));
    await topic.waitFor();
    assert.equal(await front(page.getByTestId('onboarding-step')).textContent(), '1/3');
    await shoot(page, 'page1');
    await topic.click();
    await front(page.getByText('Continuar', { exact: true })).click();

    // The text match is by substring, and "Selecionado" does not contain "Selecionar": waiting for
    // the second label proves that the tap registered.
    await front(page.getByText('Selecionar')).waitFor();
    await front(page.getByText('Selecionar')).click();
    await front(page.getByText('Selecionado')).waitFor();
    await shoot(page, 'page2');
    await front(page.getByText('Continuar', { exact: true })).click();

    await front(page.getByText('Agora precisamos que você crie sua conta Quindara')).waitFor();
    // This first tap comes before the consent and must be refused with the notice; the same tap
    // after ticking the checkbox opens the form.
    await front(page.getByText('E-mail ou telefone')).click();
    await front(page.getByText('Aceite os termos antes de continuar')).waitFor();
    await front(page.getByRole('checkbox')).click();
    await shoot(page, 'page3');
    await front(page.getByText('E-mail ou telefone')).click();

    const identifier = front(page.getByLabel('E-mail ou telefone'));
    await identifier.waitFor();
    await identifier.pressSequentially('ana+e2e@exemplo.com.br');
    await front(page.getByLabel('Senha', { exact: true })).fill('segredo-forte-123');
    // The two passwords differ only in the last digit, so Enter must bring up the mismatch.
    // Afterwards only the confirmation is corrected, so the sign-up succeeds only if the form kept
    // the e-mail and the first password.
    await front(page.getByLabel('Confirme sua senha')).fill('segredo-forte-124');
    await front(page.getByLabel('Confirme sua senha')).press('Enter');
    await front(page.getByText('As senhas não coincidem')).waitFor();
    await shoot(page, 'signup_error');
    await front(page.getByLabel('Confirme sua senha')).fill('segredo-forte-123');
    await front(page.getByText('Continuar', { exact: true })).click();

    await front(page.getByText('NOZES QUINDARA')).waitFor({ timeout: 20_000 });
    const firstAccess = await waitForServed(
      (request) => request.method === 'PUT' && request.path.endsWith('/auth/first-access'),
      'the first access',
    );
    await shoot(page, 'page4');
    // Comparing the whole list checks the count as well as the status: a repeated PUT in it would
    // give [200, 200] and fail.
    assert.deepEqual(
      firstAccess.map((request) => request.status),
      [200],
    );
    await front(page.getByText('Continuar', { exact: true })).click();
    await waitForShell(page, 20_000);

    // The session's own token reads the record back from the server, so the checks below cover
    // what was saved, not what the screen shows. One topic was ticked, hence the length of 1.
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const me = await userRecord(token);
    assert.equal(me.email, 'ana+e2e@exemplo.com.br');
    assert.equal(me.first_access, true);
    assert.equal(me.topics.length, 1);

    await page.reload();
    await waitForShell(page);
    // `count()` does not wait, so a zero read straight after the reload could miss a topic
    // question that appears late.
    await page.waitForTimeout(1_500);
    assert.equal(
      await page.getByText('Qual tema você quer pegar a visão?').filter({ visible: true }).count(),
      0,
    );
  },
);

flow(
  'a signed-in account whose first access is not done is asked for its topics again, without step numbers',
  {
    name: 'road_signup_completing',
    // A new account has no goal yet.
    failingPaths: ['/api/v2/goal'],
    typed: ['segredo-forte-123', 'segredo-forte-124'],
  },
  async ({ page }) => {
    // The account is made directly on the emulator with no first-access request, which leaves it
    // incomplete. Its token is stored before the page opens, so the app starts signed in.
    const token = await signUpOnEmulator('bia+e2e@exemplo.com.br');
    await storeSignInToken(page, token);
    await page.goto(webUrl);
    const overline = page.getByText('PRECISAMOS QUE VOCÊ COMPLETE ALGUMAS INFORMAÇÕES DO SEU PERFIL');
    await front(overline).waitFor({ timeout: 30_000 });
    // The topics must be drawn before the step row is counted, as a page still loading would also
    // count zero.
    await front(page.getByRole('checkbox', { name: /./ })).waitFor();
    // The page of a completing account shows no step row.
    assert.equal(await page.getByTestId('onboarding-step').filter({ visible: true }).count(), 0);
    await shoot(page, 'page1_completing');
  },
);
