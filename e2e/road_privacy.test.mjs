// The privacy road: João looks at his own data (profile, balance, goal, the delivery address, his
// ranking, his redemptions) and types some of it, signs out, and Ana signs in on the same page without
// a reload. None of João's data may show on her screens, at any moment, nor stay in the page's storage.
// Screenshots go to e2e-results/road_privacy/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, signInThroughLogin } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { seedAccount, setGoalOf, signInOnEmulator } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_privacy');
const shot = screenShots('road_privacy');
const LONG = { timeout: 30_000 };

/** João's CPF as he types it and as the mask shows it; the seed gives him none. */
const JOAO_CPF = ['39053344705', '390.533.447-05'];
/** The complement he types on the delivery form and leaves there. */
const JOAO_COMPLEMENT = 'Bloco J';

before(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Records, in the page, every moment one of João's data shows where Ana's screens draw theirs: his
 * e-mail, CPF, typed complement or street anywhere; his points in the balance, the goal strip or the
 * profile bar; his goal product in the goal strip; his name as the profile's title; his standing in
 * the ranking bar; his redemption in the history. `window.__leaks` gathers what was seen.
 */
function watchForLeaks(page, leak) {
  return page.evaluate(
    ({ anywhere, points, goal, name, ranking, redeemed }) => {
      const leaks = new Set();
      window.__leaks = leaks;
      const text = (selector) =>
        [...document.querySelectorAll(selector)].map((node) => node.textContent ?? '').join('\n');
      const check = () => {
        const body = document.body.textContent ?? '';
        for (const value of anywhere) if (body.includes(value)) leaks.add(`the page shows "${value}"`);
        for (const input of document.querySelectorAll('input, textarea')) {
          for (const value of anywhere)
            if (input.value.includes(value)) leaks.add(`a field holds "${value}"`);
        }
        const balances = [...document.querySelectorAll('[aria-label^="Saldo:"]')].map((node) =>
          node.getAttribute('aria-label'),
        );
        if (balances.some((label) => label.includes(`${points} `))) leaks.add(`the balance shows ${points}`);
        const strip = text('[data-testid="goal-item"]');
        if (strip.includes(points)) leaks.add(`the goal strip shows ${points}`);
        if (strip.includes(goal)) leaks.add(`the goal strip shows "${goal}"`);
        if (text('[data-testid="custom-profile-bar"]').includes(points))
          leaks.add(`the profile bar shows ${points}`);
        if (text('[data-testid="profile-title"]').includes(name)) leaks.add(`the profile is titled "${name}"`);
        if (
          text('[data-testid="ranking-bar-position"]') === ranking.position &&
          text('[data-testid="ranking-bar-points"]') === ranking.points
        )
          leaks.add(`the ranking bar shows ${ranking.position} ${ranking.points}`);
        if (text('[data-testid="reward-card"]').includes(redeemed)) leaks.add(`the history lists "${redeemed}"`);
      };
      let queued = false;
      new MutationObserver(() => {
        if (queued) return;
        queued = true;
        requestAnimationFrame(() => {
          queued = false;
          check();
        });
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      check();
    },
    leak,
  );
}

/**
 * Everything the page keeps in localStorage, sessionStorage and IndexedDB (every database, every
 * store, every record), as one text.
 */
function pageStorage(page) {
  return page.evaluate(async () => {
    const dump = (storage) =>
      Object.fromEntries([...Array(storage.length).keys()].map((index) => {
        const key = storage.key(index);
        return [key, storage.getItem(key)];
      }));
    const request = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const databases = {};
    for (const { name } of await indexedDB.databases()) {
      const db = await request(indexedDB.open(name));
      databases[name] = {};
      for (const store of db.objectStoreNames) {
        const records = db.transaction(store, 'readonly').objectStore(store);
        databases[name][store] = { keys: await request(records.getAllKeys()), values: await request(records.getAll()) };
      }
      db.close();
    }
    return JSON.stringify({ local: dump(localStorage), session: dump(sessionStorage), databases });
  });
}

/** Fails when the page's storage holds any of `values`. */
async function assertStorageHoldsNone(page, values, when) {
  const stored = await pageStorage(page);
  assert.deepEqual(
    values.filter((value) => stored.includes(value)),
    [],
    `the page's storage ${when}`,
  );
}

/**
 * From the home tab: the balance and the goal strip, then the profile's title and bar, up to the
 * editing screen's personal-data page.
 */
async function visitOwnData(page, who, { points, goal, title }) {
  await page.getByRole('button', { name: `Saldo: ${points} nozes` }).waitFor(LONG);
  await page.getByTestId('goal-item').getByText(goal).waitFor(LONG);
  await shot(page, `${who}_home`);
  await front(page.getByRole('button', { name: 'Perfil', exact: true })).click();
  await front(page.getByTestId('profile-title')).getByText(title).waitFor(LONG);
  await front(page.getByTestId('custom-profile-bar')).getByText(String(points)).waitFor(LONG);
  await front(page.getByTestId('profile-edit')).click();
  await front(page.getByRole('tab', { name: 'Dados Pessoais' })).click();
}

/** The delivery form of "Vale-livro digital", from the prizes tab. */
async function openDeliveryForm(page) {
  await page.getByRole('tab', { name: 'Prêmios' }).click();
  const tile = page.getByRole('button', { name: 'Vale-livro digital', exact: true });
  await tile.waitFor(LONG);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('button', { name: 'Resgatar' }).click();
  await page.getByText(/Confirmar dados de/).waitFor();
}

/** Waits until the delivery field labelled `label` holds `expected`. */
async function waitForField(page, label, expected) {
  const field = page.getByLabel(label, { exact: true });
  await field.waitFor();
  await page.waitForFunction(
    ({ label, expected }) =>
      [...document.querySelectorAll('input')].some(
        (input) => input.getAttribute('aria-label') === label && input.value === expected,
      ),
    { label, expected },
    LONG,
  );
}

/** From the delivery form back to the prizes tab, then the redemption history. */
async function openHistory(page) {
  await front(page.getByRole('button', { name: 'Voltar' })).click();
  await front(page.getByRole('button', { name: 'Voltar' })).click();
  await page.getByRole('button', { name: 'Histórico de resgates' }).click();
  await page.getByTestId('reward-card').first().waitFor(LONG);
}

/**
 * The home tab, opened again when `viaTab`: it pops its banner up each time it opens, and the road
 * closes it before going on, so no tap lands on the banner as it comes.
 */
async function openHome(page, { viaTab = true } = {}) {
  if (viaTab) await page.getByRole('tab', { name: 'Início' }).click();
  const banner = page.getByTestId('custom-banner');
  await banner.waitFor(LONG);
  await banner.getByRole('button', { name: 'Fechar' }).click();
  await banner.waitFor({ state: 'detached' });
}

/** The ranking from the home tab, where the road stands: the bar's position and points. */
async function rankingBar(page) {
  await page.getByRole('button', { name: 'Ranking', exact: true }).first().click(LONG);
  const bar = page.getByTestId('custom-ranking-profile-bar');
  await page.getByText('Ranking semanal').waitFor(LONG);
  // The bar's own row arrives after the ranking's page.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ranking-bar-position"]')?.textContent !== '0º',
    null,
    LONG,
  );
  return {
    position: await bar.getByTestId('ranking-bar-position').innerText(),
    points: await bar.getByTestId('ranking-bar-points').innerText(),
  };
}

flow(
  'after João signs out, Ana signs in on the same page and sees nothing of his',
  { name: 'road_privacy', closeHomeBanner: false, typed: JOAO_CPF },
  async ({ page }) => {
    const joao = await seedAccount('aluno-joao');
    await setGoalOf(await signInOnEmulator(joao.email), 10);
    const ana = await seedAccount('aluno-ana');
    // He signs in through the login sheet, so the app holds the e-mail he typed too.
    await page.goto(webUrl);
    await signInThroughLogin(page, joao);
    await openHome(page, { viaTab: false });
    const joaoToken = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.ok(joaoToken, 'the sign-in stored his token');

    // João's own data, as he sees it.
    await visitOwnData(page, 'joao', { points: 480, goal: 'VALE-LIVRO DIGITAL', title: 'João Pedro' });
    await front(page.getByRole('button', { name: 'CPF' })).click();
    const cpf = front(page.getByTestId('editing-modal-input'));
    await cpf.pressSequentially(JOAO_CPF[0]);
    await cpf.press('Enter');
    // A profile row's button is named by its label and the value it shows.
    await front(page.getByRole('button', { name: `CPF, ${JOAO_CPF[1]}`, exact: true })).waitFor();
    await front(page.getByRole('button', { name: 'Salvar' })).click();
    await front(page.getByText('Dados alterados com sucesso')).waitFor({ timeout: 15_000 });
    await shot(page, 'joao_personal_data');
    await front(page.getByLabel('Voltar')).click();
    await front(page.getByLabel('Voltar')).click();

    const joaoRanking = await rankingBar(page);
    await shot(page, 'joao_ranking');
    await front(page.getByLabel('Voltar')).click();
    await openDeliveryForm(page);
    await waitForField(page, 'RUA', 'Rua Líbero Badaró');
    await page.getByLabel('COMPLEMENTO', { exact: true }).fill(JOAO_COMPLEMENT);
    await shot(page, 'joao_delivery');
    await openHistory(page);
    await page.getByTestId('reward-card').filter({ hasText: 'Vale-livro digital' }).waitFor();
    await shot(page, 'joao_history');
    await front(page.getByLabel('Voltar')).click();

    // "Sair" from his profile: the welcome screen alone, the shell gone with his data.
    await openHome(page);
    await front(page.getByRole('button', { name: 'Perfil', exact: true })).click();
    await front(page.getByRole('button', { name: 'Sair' })).click();
    await page.getByText('Já tenho uma conta').waitFor({ timeout: 15_000 });
    await page.getByTestId('goal-item').waitFor({ state: 'detached' });
    await shot(page, 'welcome_after_sign_out');
    const joaoStored = [joaoToken, joao.email, joao.name, ...JOAO_CPF];
    await assertStorageHoldsNone(page, joaoStored, 'after the sign-out');

    await watchForLeaks(page, {
      anywhere: [joao.email, ...JOAO_CPF, JOAO_COMPLEMENT, 'Líbero Badaró'],
      points: '480',
      goal: 'VALE-LIVRO DIGITAL',
      name: 'João',
      ranking: joaoRanking,
      redeemed: 'Vale-livro digital',
    });
    await signInThroughLogin(page, ana);
    await openHome(page, { viaTab: false });

    // Ana's data, once loaded, where his was.
    await visitOwnData(page, 'ana', { points: 1250, goal: 'FONE DE OUVIDO SEM FIO', title: 'Ana Beatriz' });
    await front(page.getByRole('button', { name: `E-mail, ${ana.email}`, exact: true })).waitFor(LONG);
    await front(page.getByRole('button', { name: /^CPF, 529\.?982\.?247-?25$/ })).waitFor();
    await shot(page, 'ana_personal_data');
    await front(page.getByLabel('Voltar')).click();

    await front(page.getByRole('button', { name: 'Embaixadores Quindara' })).click(LONG);
    await page.getByText('Seu link de convite').waitFor(LONG);
    assert.equal(await page.getByLabel('Escreva aqui o e-mail').inputValue(), '');
    await shot(page, 'ana_referral');
    await front(page.getByLabel('Voltar')).click();
    await front(page.getByLabel('Voltar')).click();

    const anaRanking = await rankingBar(page);
    assert.deepEqual(anaRanking, { position: '2º', points: '310' });
    assert.notDeepEqual(anaRanking, joaoRanking);
    await shot(page, 'ana_ranking');
    await front(page.getByLabel('Voltar')).click();
    await openDeliveryForm(page);
    await waitForField(page, 'RUA', 'Avenida Conselheiro Aguiar');
    await waitForField(page, 'COMPLEMENTO', 'Apto 302');
    await waitForField(page, 'CEP', '51021-020');
    await shot(page, 'ana_delivery');
    await openHistory(page);
    await page.getByTestId('reward-card').filter({ hasText: 'Camiseta Quindara' }).waitFor();
    assert.equal(await page.getByTestId('reward-card').filter({ hasText: 'Vale-livro digital' }).count(), 0);
    await shot(page, 'ana_history');

    assert.deepEqual(await page.evaluate(() => [...window.__leaks]), []);
    await assertStorageHoldsNone(page, joaoStored, 'with Ana signed in');
  },
);
