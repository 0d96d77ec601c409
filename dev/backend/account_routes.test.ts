/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';
import { streakDays } from './routes/main/access_log.mjs';

/**
 * Encodes one JWT part: base64url writes no padding and no dots, so the parts can be joined with
 * dots as they are.
 */
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds an unsigned token: header, claims, and a trailing dot that leaves the signature empty.
 * `exp` is in seconds, ten minutes ahead. `extra` is spread last, so a claim given there replaces
 * a default of the same name.
 */
const bearer = (sub: string, extra: object = {}) =>
  `Bearer ${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    exp: Math.floor(Date.now() / 1000) + 600,
    sub,
    ...extra,
  })}.`;

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real addresses must be read from
  // `backend.urls`.
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());
// The seed as the handlers changed it.
const db = () => backend.state.db as Record<string, unknown[]>;
// The tests share one server and change its data, so each starts from a reset. Returning the
// promise makes Jest wait for it.
beforeEach(() => fetch(`${backend.urls.main}/__reset`, { method: 'POST' }));

/**
 * Sends one request to the main API. A null `auth` leaves the Authorization header out, which is
 * how a signed-out request is made. The answer comes back as a plain object, so a test can match
 * status and body together.
 */
async function call(method: string, path: string, auth: string | null, body?: object) {
  const response = await fetch(`${backend.urls.main}${path}`, {
    method,
    headers: {
      ...(auth ? { Authorization: auth } : {}),
      ...(body ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first because `response.json()` throws on an empty body; here an empty body
  // becomes null. Text that is not JSON still throws and fails the test.
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: text ? JSON.parse(text) : null,
  };
}

test('a new sign-up gets a fresh record, still to do its first access, as JSON', async () => {
  const me = await call(
    'GET',
    '/api/v1/user/me',
    bearer('novo-1', { email: 'novo@quindara.test', name: 'Rafa' }),
  );
  expect(me.status).toBe(200);
  expect(me.type).toMatch(/^application\/json/);
  // Pins the size of the whole record: a field added or dropped fails here even when the values
  // matched below are right.
  expect(Object.keys(me.body)).toHaveLength(26);
  expect(me.body).toMatchObject({
    email: 'novo@quindara.test',
    name: 'Rafa',
    first_access: false,
    profile: 'STUDENT',
  });
  // The same user again: the same record.
  expect((await call('GET', '/api/v1/user/me', bearer('novo-1'))).body.id).toBe(me.body.id);
});

// The takeover needs `email_verified` to be the boolean true; the table after this test covers the
// claim being absent, false or a text.
test('a seeded account without a uid is taken over by the first sign-in with its e-mail', async () => {
  const me = await call(
    'GET',
    '/api/v1/user/me',
    bearer('uid-maria', { email: 'Maria.Ferreira@quindara.test', email_verified: true }),
  );
  expect(me.body).toMatchObject({ id: '5c8e1f27-9d3b-4a6c-b2e4-3f5a7c9e1d03', name: 'Maria Clara Ferreira' });
});

// The text "true" is the telling row: it is truthy in JavaScript, so a check that only tests
// truthiness would hand over the account.
test.each([
  ['without a verified claim', {}],
  ['with an unverified claim', { email_verified: false }],
  ['with a claim that is only the text "true"', { email_verified: 'true' }],
])('an e-mail %s never takes over a seeded account', async (_case, claims) => {
  const me = await call(
    'GET',
    '/api/v1/user/me',
    bearer('uid-intruso', { email: 'maria.ferreira@quindara.test', ...claims }),
  );
  // A refused takeover is no refused sign-in: the user gets a new record, with a null name because
  // this token carries no name claim.
  expect(me.status).toBe(200);
  expect(me.body.id).not.toBe('5c8e1f27-9d3b-4a6c-b2e4-3f5a7c9e1d03');
  expect(me.body).toMatchObject({ name: null, first_access: false });
  const maria = (db().users as { id: string; uid: string | null }[]).find(
    (account) => account.id === '5c8e1f27-9d3b-4a6c-b2e4-3f5a7c9e1d03',
  );
  // `toBeNull` fails on undefined, so this also proves that the seeded account still exists, not
  // only that it is unclaimed.
  expect(maria?.uid).toBeNull();
});

describe('before and right after sign-up', () => {
  // Sends no Authorization header, unlike the signed-in request it is compared with.
  const content = (path: string) => fetch(`${backend.urls.content}${path}`);
  const onboardingItems =
    '/items?_sort=id%3AASC&_limit=100&quantidade_gt=0&pontos_lte=500000&habilitado=true';

  test('the onboarding catalogue answers without a token, exactly as with one', async () => {
    for (const path of ['/topicos', onboardingItems]) {
      const signedOut = await content(path);
      expect(signedOut.status).toBe(200);
      const signedIn = await fetch(`${backend.urls.content}${path}`, {
        headers: { Authorization: bearer('aluno-ana') },
      });
      const list = await signedOut.json();
      // Without this check two empty lists would count as equal and the comparison below would
      // prove nothing.
      expect(list.length).toBeGreaterThan(0);
      expect(await signedIn.json()).toEqual(list);
    }
    expect((await (await content('/topicos')).json())[0]).toMatchObject({ id: expect.any(Number) });
  });

  // `as const` keeps the first column as the literals 'main' and 'content', which lets it index
  // `backend.urls` in a typed way.
  test.each([
    ['main', '/api/v1/user/me'],
    ['main', '/api/balance'],
    ['main', '/api/v2/goal'],
    ['content', '/resgates?userId=b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01'],
    ['content', '/items/3'],
  ] as const)('a signed-out %s API request to %s is 401', async (api, path) => {
    // Two ways of being signed out: no header at all, then a header of three dotted parts that
    // hold no readable claims.
    expect((await fetch(`${backend.urls[api]}${path}`)).status).toBe(401);
    expect(
      (await fetch(`${backend.urls[api]}${path}`, { headers: { Authorization: 'Bearer x.y.z' } })).status,
    ).toBe(401);
  });

  test('a fresh account whose first request is the first access gets its record, first access done', async () => {
    const user = bearer('novo-primeiro', { email: 'primeiro@quindara.test' });
    // No `/user/me` request comes before this one, so the record has to be created while the first
    // access is being handled.
    const done = await call('PUT', '/api/v1/user/auth/first-access', user, {
      topics: ['Carreira', 'Tecnologia'],
      product_goal: '10',
      invite: null,
      first_access: true,
    });
    expect(done.status).toBe(200);
    const me = await call('GET', '/api/v1/user/me', user);
    expect(me.body).toMatchObject({
      email: 'primeiro@quindara.test',
      first_access: true,
      topics: ['Carreira', 'Tecnologia'],
    });
    // The `product_goal` sent with the first access comes back as the `itemId` of the goal.
    expect((await call('GET', '/api/v2/goal', user)).body).toMatchObject({ itemId: '10' });
  });

  test('any first authenticated request creates the record, on either API', async () => {
    // An unknown uid is no error here: it gets a record with 0 points.
    expect((await call('GET', '/api/balance', bearer('novo-saldo'))).body).toEqual({ points: 0 });
    const goal = await fetch(`${backend.urls.content}/premio-campanhas`, {
      headers: { Authorization: bearer('novo-conteudo') },
    });
    expect(goal.status).toBe(200);
    const uids = (db().users as { uid: string | null }[]).map((account) => account.uid);
    // `arrayContaining` because the list also holds the seeded users. One uid came in through the
    // main API and the other through the content API, so both write to the same user list.
    expect(uids).toEqual(expect.arrayContaining(['novo-saldo', 'novo-conteudo']));
  });

  test('a personal-data save of a record read before the first access keeps what onboarding chose', async () => {
    const user = bearer('novo-telefone', { phone_number: '+5511911112222' });
    // This copy is taken before onboarding, so its `first_access` is still false. Sending it back
    // later imitates a client that saves from stale data.
    const before = (await call('GET', '/api/v1/user/me', user)).body;
    await call('PUT', '/api/v1/user/auth/first-access', user, {
      topics: ['Carreira'],
      product_goal: '10',
      invite: null,
      first_access: true,
    });
    // The body is the whole old record with a new phone number. The phone must change, while the
    // stale `first_access` and topics must not undo the first access made in between.
    const saved = await call('PUT', '/api/v1/user/', user, { ...before, phone: '+5511933334444' });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ phone: '+5511933334444', first_access: true, topics: ['Carreira'] });
    expect((await call('GET', '/api/v2/goal', user)).body).toMatchObject({ itemId: '10' });
    // A save that names new topics still changes them.
    const changed = await call('PUT', '/api/v1/user/', user, { topics: ['Tecnologia'] });
    // The counterpart of the stale save: topics chosen on purpose do replace the stored ones, here
    // with a body that holds nothing else.
    expect(changed.body.topics).toEqual(['Tecnologia']);
  });
});

test('the update changes the own record only, keeping its id', async () => {
  const ana = bearer('aluno-ana');
  // The record is picked by the token's user. The `id` in the body neither selects another record
  // nor renames this one, and an explicit null is stored as null.
  const updated = await call('PUT', '/api/v1/user/', ana, {
    id: 'outro-id',
    name: 'Ana B. Souza',
    cpf: null,
  });
  expect(updated.status).toBe(200);
  expect(updated.body).toMatchObject({
    id: 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01',
    name: 'Ana B. Souza',
    cpf: null,
  });
  // Reads a second account to show that the update did not spill over to it.
  expect((await call('GET', '/api/v1/user/me', bearer('aluno-joao'))).body.name).toBe('João Pedro Almeida');
});

test('the first access ends onboarding and sets the goal product', async () => {
  const user = bearer('novo-2');
  await call('GET', '/api/v1/user/me', user);
  const done = await call('PUT', '/api/v1/user/auth/first-access', user, {
    topics: ['Carreira'],
    product_goal: '12',
    invite: null,
    first_access: true,
  });
  expect(done).toMatchObject({ status: 200, body: { message: 'Primeiro acesso concluído' } });
  const me = await call('GET', '/api/v1/user/me', user);
  expect(me.body).toMatchObject({ first_access: true, topics: ['Carreira'] });
  // The seed holds other users' goals too.
  const goals = db().goals as { userId: string }[];
  // Filtering by user and comparing the whole array proves that there is exactly one goal for this
  // user, not merely one that matches.
  expect(goals.filter((goal) => goal.userId === me.body.id)).toEqual([
    expect.objectContaining({ itemId: '12' }),
  ]);
  // A body with topics alone gets 400.
  expect((await call('PUT', '/api/v1/user/auth/first-access', user, { topics: ['x'] })).status).toBe(400);
});

test('the photo must come as the multipart part "file"', async () => {
  // No Content-Type is set by hand: `fetch` writes the multipart type itself with the boundary it
  // generated, and the server could not split the parts without that boundary.
  const send = (name: string) => {
    const form = new FormData();
    form.append(
      name,
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'application/octet-stream' }),
      'eu.jpg',
    );
    return fetch(`${backend.urls.main}/api/v1/user/photo`, {
      method: 'POST',
      headers: { Authorization: bearer('aluno-ana') },
      body: form,
    });
  };
  const sent = await send('file');
  expect(sent.status).toBe(200);
  // The photo address ends in the file name given to the form part.
  expect((await sent.json()).photo).toMatch(/\/eu\.jpg$/);
  expect((await send('foto')).status).toBe(400);
});

test('the device keeps the push token, never the sign-in token', async () => {
  const posted = await call('POST', '/api/v1/device', bearer('aluno-ana'), {
    token: 'segredo',
    smartphoneId: null,
  });
  expect(posted.status).toBe(201);
  // Comparing the whole array shows that one post leaves one device, tied to the uid from the
  // bearer token.
  expect(db().devices).toEqual([expect.objectContaining({ uid: 'aluno-ana', smartphoneId: null })]);
  // Searches the serialized list, so the token would be found under any field name.
  expect(JSON.stringify(db().devices)).not.toContain('segredo');
});

test('an access today starts a streak of one day; the balance is the token user', async () => {
  const ana = bearer('aluno-ana');
  expect((await call('POST', '/api/v1/log', ana, { userId: '', action: 'LOGIN' })).status).toBe(201);
  // Neither this request nor the balance one names a user in its path; the bearer token decides
  // whose figures come back.
  expect((await call('GET', '/api/v1/log/consecutive-days', ana)).body).toEqual({ days: 1, weeks: 0 });
  expect((await call('GET', '/api/balance', ana)).body).toEqual({ points: 1250 });
});

// In the first row 10, 9 and 8 May follow each other, but 7 May is missing, so 6 May does not
// count: 3. In the second row the only access was yesterday, which still counts as 1 although
// today has none. In the third the last access was on 7 May, so the streak is already broken: 0.
test.each([
  [['2024-05-10T09:00:00Z', '2024-05-09T22:00:00Z', '2024-05-08T08:00:00Z', '2024-05-06T08:00:00Z'], 3],
  [['2024-05-09T10:00:00Z'], 1],
  [['2024-05-07T10:00:00Z'], 0],
])('the streak of %j on 10 May is %i days', (dates, days) => {
  // The current time is passed in, so the result does not depend on the day the test runs.
  expect(streakDays(dates, Date.parse('2024-05-10T12:00:00Z'))).toBe(days);
});

test('the list of students shows every account by id, name and photo only', async () => {
  const list = await call('GET', '/api/v1/user/students?page=1&limit=30', bearer('aluno-joao'));
  expect(list.status).toBe(200);
  const ana = list.body.content.find(
    (entry: { id: string }) => entry.id === 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01',
  );
  expect(ana).toEqual({ id: 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01', name: 'Ana Beatriz Souza', photo: null });
  // Checks every entry, not just one, so an account with more data filled in cannot show extra
  // fields. The keys are sorted because their order does not matter.
  for (const entry of list.body.content) expect(Object.keys(entry).sort()).toEqual(['id', 'name', 'photo']);
  // Looks through the text of the whole answer, so personal data would also be caught outside
  // `content` or inside a permitted field.
  expect(JSON.stringify(list.body)).not.toMatch(/52998224725|ana\.souza@|\+5581|Conselheiro Aguiar/);
});

test('account deletion answers JSON and forgets the record', async () => {
  const joao = bearer('aluno-joao');
  const response = await fetch(`${backend.urls.main}/api/v1/user/`, {
    method: 'DELETE',
    headers: { Authorization: joao, 'Content-Type': 'application/json; charset=utf-8' },
    body: '{}',
  });
  expect(response.status).toBe(200);
  // The token itself is still valid, yet the answer is 404. A deleted account is not created anew
  // on its next request, unlike a uid the server has never seen, which gets a record with 0
  // points.
  expect((await call('GET', '/api/balance', joao)).status).toBe(404);
});

test('screen time before sign-in needs no token; the signed-in one does', async () => {
  const log = {
    duration: 1200,
    screenName: '/onboarding_screen',
    current_screen_variation: { OS: 'Android' },
  };
  expect((await call('POST', '/api/screen-time-log/unlogged/create-log', null, log)).status).toBe(201);
  // The same log without a token gets 401 on the signed-in path, so the two paths are not
  // interchangeable.
  expect((await call('POST', '/api/screen-time-log/logged/create-log', null, log)).status).toBe(401);
  expect(
    (await call('POST', '/api/screen-time-log/logged/create-log', bearer('aluno-ana'), log)).status,
  ).toBe(201);
  // Needing no token does not mean taking any body: a fractional duration with no screen name is
  // refused.
  expect(
    (await call('POST', '/api/screen-time-log/unlogged/create-log', null, { duration: 1.5 })).status,
  ).toBe(400);
});
