// The flows' own harness: the stand-ins' reset, seeded accounts, the request log, the console and
// no-secrets rules, and the flow frame that runs them at the end of every flow.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { contentApiUrl, mainApiUrl, postalCodeUrl, webUrl } from './kit/addresses.mjs';
import { ACCESSIBILITY_GATE, accessibilityResultsDir, faultsOf, scanScreen } from './kit/accessibility.mjs';
import { signInAs } from './kit/app_steps.mjs';
import { closeHomeBannerInFront, failureScreenshotPath } from './kit/browser.mjs';
import { assertCleanConsole, assertNoSecretsLogged, unexpectedProblems } from './kit/checks.mjs';
import { flow, runFlow } from './kit/frame.mjs';
import { relayPush, resetStandIns, seedAccount, servedRequests, signInOnEmulator } from './kit/stand_ins.mjs';

/**
 * The id in the main API's user record. It is not the uid "aluno-ana", which names the account to
 * seed and sign in.
 */
const ANA_ID = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';
/**
 * Sends no Authorization header when there is no token, and hands back the response whatever its
 * status, so callers can look at a 503 as well as a 200.
 */
const get = (url, token) => fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
/** A token as the Auth emulator gives one, for the no-secrets rule to find. */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbHVuby1hbmEifQ.';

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
  // Left unread on purpose of the check at the end: the reset has to have a push to clear, or the
  // empty list there would prove nothing.
  await relayPush({ data: { type: 'REWARD' } }, 'launch');

  await resetStandIns();
  // Either code will do, as both say that the emulator no longer takes this account's e-mail and
  // password.
  await assert.rejects(
    signInOnEmulator(ana.email, ana.password),
    /EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/,
  );
  await assert.rejects(seedAccount('ninguem'), /no seeded user/);
  // No push of an earlier flow is left for the next page to pick up.
  const relay = await (await get(`${mainApiUrl}/__push`)).json();
  assert.deepEqual(relay.messages, []);
});

// Serves requests on both sides of a reset and then compares the whole log, so an entry left from
// before the reset, a missing one or a changed order fails alike.
test('the request log lists what each service served, in order, and a reset empties it', async () => {
  await resetStandIns();
  const joao = await seedAccount('aluno-joao');
  const token = await signInOnEmulator(joao.email);
  // Armed for five requests but used by one, so four are still due when the reset comes. The 200
  // after it shows that a reset clears faults too.
  await fetch(`${mainApiUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/balance', status: 503, times: 5 }),
  });
  await get(`${mainApiUrl}/api/balance`, token);
  await get(`${contentApiUrl}/topicos?_limit=2`);
  await get(`${postalCodeUrl}/ws/01001000/json`);
  await resetStandIns();
  // The account is seeded and signed in again because the reset removed it, and the token from
  // before goes with it.
  assert.equal(
    (await get(`${mainApiUrl}/api/balance`, await signInOnEmulator((await seedAccount('aluno-joao')).email)))
      .status,
    200,
  );
  await get(`${contentApiUrl}/topicos?_limit=2`);
  await get(`${postalCodeUrl}/ws/01001000/json`);
  const served = await servedRequests();
  // Exactly three entries: the same three addresses asked before the reset are gone, the 503 among
  // them, and the sign-in on the emulator is not listed. The query is kept without its question
  // mark.
  assert.deepEqual(served, [
    { api: 'main', method: 'GET', path: '/api/balance', query: '', status: 200 },
    { api: 'content', method: 'GET', path: '/topicos', query: '_limit=2', status: 200 },
    { api: 'postal-code', method: 'GET', path: '/ws/01001000/json', query: '', status: 200 },
  ]);
  assert.ok(!JSON.stringify(served).includes(token.slice(0, 30)));
});

flow(
  'a page signed in by signInAs starts the web build with the seed user token',
  { name: 'harness_sign_in' },
  async ({ page }) => {
    // This only puts the token into the page's storage; the goto that follows is what starts the
    // app with it.
    const ana = await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // Read once the app's root is there, so it also shows that starting up did not drop or replace
    // the stored token.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), ana.token);
    const me = await (await get(`${mainApiUrl}/api/v1/user/me`, ana.token)).json();
    assert.equal(me.email, 'ana.souza@quindara.test');
  },
);

flow(
  'the seed media load in Chromium: the picture shows and the video plays to its end',
  { name: 'harness_media' },
  async ({ page }) => {
    // From the web build's own page: Chromium lets only a page served from the loopback reach it.
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // The function runs inside the page and cannot see this module's variables, so the address is
    // handed over as its argument.
    const seen = await page.evaluate(async (base) => {
      const picture = new Image();
      picture.src = `${base}/media/cursos/capa.png`;
      // Rejects when the picture cannot be loaded or decoded, and once it resolves naturalWidth
      // holds the real width instead of 0.
      await picture.decode();
      const video = document.createElement('video');
      // Chromium may refuse to play a video with sound when no user gesture came first; a muted
      // one may start by itself.
      video.muted = true;
      video.src = `${base}/media/posts/mesada.webm`;
      document.body.append(video);
      // The handlers are in place before play() is called, so neither an early error nor the end
      // can be missed.
      const ended = new Promise((resolve, reject) => {
        video.onended = () => resolve(video.currentTime);
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      await video.play();
      // Read after play() has resolved, when the metadata are loaded; before that the duration is
      // NaN.
      const duration = video.duration;
      return { width: picture.naturalWidth, duration, endedAt: await ended };
    }, contentApiUrl);
    assert.equal(seen.width, 240);
    // Leaves room for the rounding of the container: 2.9 is off by 0.1 and passes, 3.25 is off by
    // 0.25 and fails.
    assert.ok(Math.abs(seen.duration - 3) < 0.2, `duration ${seen.duration}`);
    // The position when the ended event fired. It tells a video that really ran from one that
    // merely loaded with the right duration.
    assert.ok(seen.endedAt > 2.5, `ended at ${seen.endedAt}`);
  },
);

/** Waits until the page's console has delivered `count` messages to the frame's record. */
async function consoleSettled(phone, count) {
  const deadline = Date.now() + 5_000;
  // Console messages reach this process some time after the evaluate that caused them has
  // returned, so the record is looked at every 20 ms for up to five seconds.
  while (phone.consoleLog.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Fails on too few messages at the deadline, and also on more than were expected.
  assert.equal(phone.consoleLog.length, count, 'the console messages did not arrive');
}

// Three faults are brought about at once: a thrown error, a console error and a "Bearer " value.
// That way no check can be skipped because an earlier one failed.
test('the frame takes the screenshot, runs both checks and closes the page also when the body throws', async () => {
  const name = 'harness_frame_body_throws';
  // A picture left by an earlier run would satisfy the existence check at the end, so it goes
  // first.
  rmSync(failureScreenshotPath(name), { force: true });
  const thrown = new Error('the body failed');
  let seen;
  await assert.rejects(
    runFlow({ name }, async (phone) => {
      // Kept outside the body so the page can be examined after the frame is done with it.
      seen = phone;
      await phone.page.evaluate(() => {
        console.error('quebrou');
        console.log('Authorization: Bearer x');
      });
      // Throwing at once could end the flow before both messages are recorded, and the checks
      // would then find fewer problems.
      await consoleSettled(phone, 2);
      throw thrown;
    }),
    (error) => {
      assert.ok(error instanceof AggregateError, String(error));
      assert.equal(error.errors.length, 3);
      // The body's own error comes first and is the very same object, so its stack is kept; the
      // console rule and the secrets rule follow in that order.
      assert.equal(error.errors[0], thrown);
      assert.match(error.errors[1].message, /quebrou/);
      assert.match(error.errors[2].message, /a "Bearer " value/);
      // assert.rejects takes a validating function's answer as its verdict, so it has to return
      // true.
      return true;
    },
  );
  assert.equal(seen.page.isClosed(), true);
  assert.equal(existsSync(failureScreenshotPath(name)), true);
});

test('the frame opens a phone page on stand-ins back at the seed', async () => {
  await resetStandIns();
  // This request and the account below are the leftovers that the frame must have cleared by the
  // time the body runs.
  await get(`${contentApiUrl}/topicos?_limit=2`);
  await seedAccount('aluno-ana');
  let seen;
  await runFlow({ name: 'harness_frame_opening' }, async (phone) => {
    seen = phone;
    assert.deepEqual(phone.page.viewportSize(), { width: 390, height: 844 });
    // Empty also means that opening the page adds no entry of its own to the log.
    assert.deepEqual(await servedRequests(), []);
    await assert.rejects(
      signInOnEmulator('ana.souza@quindara.test'),
      /EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/,
    );
  });
  assert.equal(seen.page.isClosed(), true);
});

/** A page on the web build's origin whose request to "/__falha" fails with a 500. */
async function failOneRequest(page) {
  // Both addresses are answered inside the browser, so no server needs to know them. The blank
  // page lends its origin, which lets the relative fetch below reach the second route.
  await page.route(`${webUrl}/__frame`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
  await page.route(`${webUrl}/__falha`, (route) => route.fulfill({ status: 500, body: 'falha' }));
  await page.goto(`${webUrl}/__frame`);
  // fetch resolves on a 500 too, so nothing is thrown here; the only trace is the line Chromium
  // writes to the console.
  await page.evaluate(() => fetch('/__falha'));
}

test('the frame holds a flow to the console rule and the no-secrets rule with what it declared', async () => {
  // In each case fails is the pattern the flow's error must match, or null when the flow must
  // pass. The cases come in pairs where only a declaration differs, such as failingPaths or typed.
  const cases = [
    {
      what: 'an undeclared failed load',
      options: {},
      body: failOneRequest,
      fails: /Failed to load resource/,
    },
    {
      what: 'a declared failed load',
      options: { failingPaths: ['/__falha'] },
      body: failOneRequest,
      fails: null,
    },
    {
      what: 'a typed password in the console',
      options: { typed: ['minha-senha-9'] },
      body: (page) => page.evaluate(() => console.log({ senha: 'minha-senha-9' })),
      fails: /"minha-senha-9"/,
    },
    {
      what: 'a word typed that is no secret',
      options: {},
      // The same message as in the case before, but with nothing declared as typed: the rule knows
      // such a password only from what the flow names.
      body: (page) => page.evaluate(() => console.log({ senha: 'minha-senha-9' })),
      fails: null,
    },
    {
      what: 'a token in a query, with no page',
      options: { page: false },
      body: () => get(`${postalCodeUrl}/ws/01001000/json?t=${TOKEN}`),
      fails: /an ID token/,
    },
  ];
  for (const { what, options, body, fails } of cases) {
    const run = runFlow({ name: 'harness_frame_rules', ...options }, async (phone) => {
      await body(phone.page);
      // Gives console messages time to arrive before the checks run. A flow without a page has
      // nothing to wait for.
      if (phone.page) await phone.page.waitForTimeout(200);
    });
    if (fails) await assert.rejects(run, fails, what);
    else await run;
  }
});

test('the console rule lets through only the failed loads a flow declared', () => {
  // Shaped like the record of Chromium's own failed-load line, where the address stands in url and
  // not in the text.
  const failed = (url) => ({
    kind: 'console',
    text: 'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    url,
  });
  // Five problems: two loads that a flow may declare, the optional remote_config.json, a console
  // warning with another text, and a page error.
  const phone = {
    problems: [
      failed('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k'),
      failed('http://127.0.0.1:4020/resgates'),
      failed(`${webUrl}/remote_config.json`),
      { kind: 'console', text: 'Warning: something broke', url: 'http://127.0.0.1:8090/index.js' },
      { kind: 'page', text: 'TypeError: x is undefined', url: '' },
    ],
  };
  // A page error carries an empty url, so it is listed by its text.
  const left = (failingPaths) =>
    unexpectedProblems(phone, { failingPaths }).map((problem) => problem.url || problem.text);
  // Of the five, the two declared loads and the optional file drop out, which leaves two. The
  // pattern is needed for the sign-in, whose path is longer than the part named.
  assert.deepEqual(left([/accounts:signInWithPassword/, '/resgates']), [
    'http://127.0.0.1:8090/index.js',
    'TypeError: x is undefined',
  ]);
  // With nothing declared only the optional file is let through: 5 - 1 = 4.
  assert.equal(left([]).length, 4);
  // A path is matched whole, not as a part of another.
  assert.equal(left(['/resgate']).length, 4);
  // Declaring both loads does not help here, because the warning and the page error are not failed
  // loads.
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
  // The text is a plain "Object" with no secret in it, so a hit can only come from the argument
  // values, which are a promise as in the frame's record.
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
  // The counterpart: a harmless argument passes under the same declared password.
  await assertNoSecretsLogged(logged({ path: '/api/balance' }), { typed: ['minha-senha-9'] });
});

test("the secrets rule finds another user's personal data in a reply, not the user's own", async () => {
  await resetStandIns();
  // Builds an unsigned token: header and payload in base64url, then a dot with no signature after
  // it. The sub tells the rule which user asked.
  const bearer = (sub) =>
    `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.`;
  // A reply as the frame records it, with the asking user in the authorization and the other
  // person's fields nested in a list within the body.
  const replied = (sub, user) => ({
    consoleLog: [],
    replies: [
      Promise.resolve({
        url: 'http://127.0.0.1:4010/api/v1/comment/part/111',
        authorization: bearer(sub),
        body: JSON.stringify([{ user }]),
      }),
    ],
  });
  const ana = { id: 'b7d1c6f2', name: 'Ana Beatriz Souza', email: 'ana.souza@quindara.test' };
  await assert.rejects(
    assertNoSecretsLogged(replied('aluno-joao', ana)),
    /another user's "ana\.souza@quindara\.test"/,
  );
  // No name or e-mail is present here, so a birthday alone is enough to fail.
  await assert.rejects(
    assertNoSecretsLogged(replied('aluno-joao', { birthday: '2001-03-14T00:00:00.000Z' })),
  );
  // The body refused above passes once the asker is its owner, so the verdict depends on who
  // asked.
  await assertNoSecretsLogged(replied('aluno-ana', ana));
  // Id, name and photo of another user may appear in a reply, as beside a comment.
  await assertNoSecretsLogged(
    replied('aluno-joao', { id: 'b7d1c6f2', name: 'Ana Beatriz Souza', photo: null }),
  );
});

test('a scan counts the contrast of a screen, lists its other serious faults and writes them for the note', async () => {
  const name = 'harness_accessibility';
  // Removed so that the file read below is one this run wrote.
  rmSync(join(accessibilityResultsDir, `${name}.json`), { force: true });
  // Both outcomes are turned into a string, so the test can go on to the written file whether or
  // not the gate made the flow fail.
  const outcome = await runFlow({ name }, async ({ page }) => {
    // Two grey texts on white, at about 1.9:1 and 1.6:1 where 4.5:1 is required, then a button and
    // a progress bar without a name.
    await page.setContent(
      `<html lang="pt-BR"><head><title>t</title></head><body><main>
        <p style="color:#bbb;background:#fff">fraco</p><p style="color:#ccc;background:#fff">fraco</p>
        <button></button>
        <div role="progressbar" aria-valuenow="5"></div>
      </main></body></html>`,
    );
    await scanScreen(page, 'faulty');
  }).then(
    () => 'passed',
    (error) => error.message,
  );
  // With the gate on the faults fail the flow, and the failure names them; contrast never does.
  if (ACCESSIBILITY_GATE)
    assert.match(outcome, /button-name[\s\S]*aria-progressbar-name|aria-progressbar-name[\s\S]*button-name/);
  else assert.equal(outcome, 'passed');
  const written = JSON.parse(readFileSync(join(accessibilityResultsDir, `${name}.json`), 'utf8'));
  assert.equal(written.flow, name);
  // Contrast is counted by element, so the two paragraphs give 2 and do not appear among the
  // faults.
  assert.deepEqual(
    written.screens.map((screen) => [screen.screen, screen.contrast]),
    [['faulty', 2]],
  );
  // Sorted, because the order in which a scan reports its rules does not matter here.
  assert.deepEqual(written.screens[0].faults.map((fault) => fault.id).sort(), [
    'aria-progressbar-name',
    'button-name',
  ]);
  // One line for each fault, opening with the name given to the scan; contrast adds none.
  assert.equal(faultsOf(written).length, 2);
  assert.match(faultsOf(written)[0], /^faulty: /);
});

/**
 * The home with its banner dialog over it, as the web stack draws them, and `window.cover(name)`:
 * "notice" pushes a page in front, which hides every page beneath it; "sheet" opens a transparent
 * layer over the banner, whose "Entendi" closes it.
 */
const HOME_WITH_BANNER = `<html lang="pt-BR"><body style="margin:0">
  <div id="home" style="position:absolute;inset:0"><p>Início</p></div>
  <div id="dialog" style="position:absolute;inset:0;background:rgba(0,0,0,.54);display:flex;align-items:center;justify-content:center">
    <div data-testid="custom-banner" style="position:relative;width:320px;height:600px;background:#fff">
      <button aria-label="Fechar" style="position:absolute;top:16px;right:16px;width:30px;height:30px"></button>
    </div>
  </div>
  <div id="sheet" style="position:absolute;inset:0;display:none">
    <button style="position:absolute;left:0;right:0;bottom:0;height:80px">Entendi</button>
  </div>
  <div id="notice" style="position:absolute;inset:0;background:#fff;display:none"><p>Parabéns!</p></div>
  <script>
    window.bannerCloses = 0;
    const [home, dialog, sheet, notice] = ['home', 'dialog', 'sheet', 'notice'].map((id) =>
      document.getElementById(id),
    );
    window.cover = (name) => {
      for (const page of [home, dialog]) page.style.display = name === 'notice' ? 'none' : 'flex';
      notice.style.display = name === 'notice' ? 'block' : 'none';
      sheet.style.display = name === 'sheet' ? 'block' : 'none';
    };
    dialog.querySelector('button').addEventListener('click', () => {
      window.bannerCloses += 1;
      dialog.remove();
    });
    sheet.querySelector('button').addEventListener('click', () => window.cover(null));
  </script>
</body></html>`;

test('the banner handler closes only a banner in front and lets the walk go on while it is covered', async () => {
  await runFlow({ name: 'harness_banner_in_front' }, async ({ page }) => {
    // Reads the counter that the page's own close button raises, so it counts presses that really
    // landed.
    const closes = () => page.evaluate(() => window.bannerCloses);
    await page.setContent(HOME_WITH_BANNER);
    // A notice pushed between the handler's look and its press: the banner beneath is left.
    await page.evaluate(() => window.cover('notice'));
    // Called directly, as if the banner had been seen just before the notice covered it. It must
    // return without pressing, and without waiting for the hidden button.
    await closeHomeBannerInFront(page);
    assert.equal(await closes(), 0);
    // A sheet over the banner: the walk acts on the sheet, the banner waits.
    await page.evaluate(() => window.cover('sheet'));
    // The sheet's button lies over the banner's backdrop. Pressing it hides the sheet, which puts
    // the banner in front for the next step.
    await page.getByRole('button', { name: 'Entendi' }).click({ timeout: 10_000 });
    assert.equal(await closes(), 0);
    // In front again: closed before the next wait.
    await page.getByText('Início').waitFor({ timeout: 10_000 });
    // One press in the whole walk, made by the handler during the wait above, since the test
    // itself never presses "Fechar".
    assert.equal(await closes(), 1);
    assert.equal(await page.getByTestId('custom-banner').count(), 0);
  });
});
