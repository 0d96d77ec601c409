// The flows' own harness: the stand-ins' reset, seeded accounts, the request log and the console rule.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  assertCleanConsole,
  assertNoSecretsLogged,
  contentApiUrl,
  launchBrowser,
  mainApiUrl,
  openPhonePage,
  postalCodeUrl,
  resetStandIns,
  seedAccount,
  servedRequests,
  signInAs,
  signInOnEmulator,
  unexpectedProblems,
  webUrl,
  withScreenshotOnFailure,
} from './helpers.mjs';

const ANA_ID = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';
const get = (url, token) => fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a seeded account signs in on the emulator as the seed user, until the next reset', async () => {
  await resetStandIns();
  const ana = await seedAccount('aluno-ana');
  assert.equal(ana.email, 'ana.souza@quindara.test');
  const token = await signInOnEmulator(ana.email, ana.password);
  const me = await (await get(`${mainApiUrl}/api/v1/user/me`, token)).json();
  assert.equal(me.id, ANA_ID);
  assert.equal(me.name, 'Ana Beatriz Souza');
  assert.deepEqual(await (await get(`${mainApiUrl}/api/balance`, token)).json(), { points: 1250 });
  // Seeding again keeps the account.
  await seedAccount('aluno-ana');

  await resetStandIns();
  await assert.rejects(
    signInOnEmulator(ana.email, ana.password),
    /EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/,
  );
  await assert.rejects(seedAccount('ninguem'), /no seeded user/);
});

test('the request log lists what each service served, in order, and a reset empties it', async () => {
  await resetStandIns();
  const joao = await seedAccount('aluno-joao');
  const token = await signInOnEmulator(joao.email);
  await fetch(`${mainApiUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/balance', status: 503, times: 5 }),
  });
  await get(`${mainApiUrl}/api/balance`, token);
  await get(`${contentApiUrl}/topicos?_limit=2`);
  await get(`${postalCodeUrl}/ws/01001000/json`);
  await resetStandIns();
  assert.equal(
    (await get(`${mainApiUrl}/api/balance`, await signInOnEmulator((await seedAccount('aluno-joao')).email)))
      .status,
    200,
  );
  await get(`${contentApiUrl}/topicos?_limit=2`);
  await get(`${postalCodeUrl}/ws/01001000/json`);
  const served = await servedRequests();
  assert.deepEqual(served, [
    { api: 'main', method: 'GET', path: '/api/balance', query: '', status: 200 },
    { api: 'content', method: 'GET', path: '/topicos', query: '_limit=2', status: 200 },
    { api: 'postal-code', method: 'GET', path: '/ws/01001000/json', query: '', status: 200 },
  ]);
  assert.ok(!JSON.stringify(served).includes(token.slice(0, 30)));
});

test('a page signed in by signInAs starts the web build with the seed user token', async () => {
  await resetStandIns();
  const phone = await openPhonePage(browser);
  const { page, context } = phone;
  await withScreenshotOnFailure('harness_sign_in', page, async () => {
    const ana = await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), ana.token);
    const me = await (await get(`${mainApiUrl}/api/v1/user/me`, ana.token)).json();
    assert.equal(me.email, 'ana.souza@quindara.test');
    assertCleanConsole(phone);
  });
  await context.close();
});

test('the seed media load in Chromium: the picture shows and the video plays to its end', async () => {
  const phone = await openPhonePage(browser);
  const { page, context } = phone;
  await withScreenshotOnFailure('harness_media', page, async () => {
    // From the web build's own page: Chromium lets only a page served from the loopback reach it.
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    const seen = await page.evaluate(async (base) => {
      const picture = new Image();
      picture.src = `${base}/media/cursos/capa.png`;
      await picture.decode();
      const video = document.createElement('video');
      video.muted = true;
      video.src = `${base}/media/posts/mesada.webm`;
      document.body.append(video);
      const ended = new Promise((resolve, reject) => {
        video.onended = () => resolve(video.currentTime);
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      await video.play();
      const duration = video.duration;
      return { width: picture.naturalWidth, duration, endedAt: await ended };
    }, contentApiUrl);
    assert.equal(seen.width, 240);
    assert.ok(Math.abs(seen.duration - 3) < 0.2, `duration ${seen.duration}`);
    assert.ok(seen.endedAt > 2.5, `ended at ${seen.endedAt}`);
    assertCleanConsole(phone);
  });
  await context.close();
});

test('the console rule lets through only the failed loads a flow declared', () => {
  const failed = (url) => ({
    kind: 'console',
    text: 'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    url,
  });
  const phone = {
    problems: [
      failed('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k'),
      failed('http://127.0.0.1:4020/resgates'),
      failed(`${webUrl}/remote_config.json`),
      { kind: 'console', text: 'Warning: something broke', url: 'http://127.0.0.1:8090/index.js' },
      { kind: 'page', text: 'TypeError: x is undefined', url: '' },
    ],
  };
  const left = (failingPaths) =>
    unexpectedProblems(phone, { failingPaths }).map((problem) => problem.url || problem.text);
  assert.deepEqual(left([/accounts:signInWithPassword/, '/resgates']), [
    'http://127.0.0.1:8090/index.js',
    'TypeError: x is undefined',
  ]);
  assert.equal(left([]).length, 4);
  // A path is matched whole, not as a part of another.
  assert.equal(left(['/resgate']).length, 4);
  assert.throws(() => assertCleanConsole(phone, { failingPaths: [/signInWithPassword/, '/resgates'] }));
  assert.doesNotThrow(() =>
    assertCleanConsole(
      { problems: [failed('http://127.0.0.1:4020/resgates')] },
      { failingPaths: ['/resgates'] },
    ),
  );
});

test('the secrets rule finds a token, a "Bearer " value, a CPF or a typed password in a console argument', async () => {
  await resetStandIns();
  const logged = (...args) => ({
    consoleLog: [{ type: 'log', text: 'Object', args: Promise.resolve(args) }],
  });
  const token = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbHVuby1hbmEifQ.';
  for (const args of [
    [{ headers: { Authorization: 'Bearer x' } }],
    [{ token }],
    [{ cpf: '529.982.247-25' }],
    ['senha: minha-senha-9'],
  ]) {
    await assert.rejects(assertNoSecretsLogged(logged(...args), { typed: ['minha-senha-9'] }));
  }
  await assertNoSecretsLogged(logged({ path: '/api/balance' }), { typed: ['minha-senha-9'] });
});
