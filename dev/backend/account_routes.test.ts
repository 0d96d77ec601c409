/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';
import { streakDays } from './routes/main/access_log.mjs';

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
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
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());
// The seed as the handlers changed it.
const db = () => backend.state.db as Record<string, unknown[]>;
beforeEach(() => fetch(`${backend.urls.main}/__reset`, { method: 'POST' }));

async function call(method: string, path: string, auth: string | null, body?: object) {
  const response = await fetch(`${backend.urls.main}${path}`, {
    method,
    headers: {
      ...(auth ? { Authorization: auth } : {}),
      ...(body ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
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

test('a seeded account without a uid is taken over by the first sign-in with its e-mail', async () => {
  const me = await call(
    'GET',
    '/api/v1/user/me',
    bearer('uid-maria', { email: 'Maria.Ferreira@quindara.test' }),
  );
  expect(me.body).toMatchObject({ id: '5c8e1f27-9d3b-4a6c-b2e4-3f5a7c9e1d03', name: 'Maria Clara Ferreira' });
});

test('the update changes the own record only, keeping its id', async () => {
  const ana = bearer('aluno-ana');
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
  expect(goals.filter((goal) => goal.userId === me.body.id)).toEqual([
    expect.objectContaining({ itemId: '12' }),
  ]);
  expect((await call('PUT', '/api/v1/user/auth/first-access', user, { topics: ['x'] })).status).toBe(400);
});

test('the photo must come as the multipart part "file"', async () => {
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
  expect((await sent.json()).photo).toMatch(/\/eu\.jpg$/);
  expect((await send('foto')).status).toBe(400);
});

test('the device keeps the push token, never the sign-in token', async () => {
  const posted = await call('POST', '/api/v1/device', bearer('aluno-ana'), {
    token: 'segredo',
    smartphoneId: null,
  });
  expect(posted.status).toBe(201);
  expect(db().devices).toEqual([expect.objectContaining({ uid: 'aluno-ana', smartphoneId: null })]);
  expect(JSON.stringify(db().devices)).not.toContain('segredo');
});

test('an access today starts a streak of one day; the balance is the token user', async () => {
  const ana = bearer('aluno-ana');
  expect((await call('POST', '/api/v1/log', ana, { userId: '', action: 'LOGIN' })).status).toBe(201);
  expect((await call('GET', '/api/v1/log/consecutive-days', ana)).body).toEqual({ days: 1, weeks: 0 });
  expect((await call('GET', '/api/balance', ana)).body).toEqual({ points: 1250 });
});

test.each([
  [['2024-05-10T09:00:00Z', '2024-05-09T22:00:00Z', '2024-05-08T08:00:00Z', '2024-05-06T08:00:00Z'], 3],
  [['2024-05-09T10:00:00Z'], 1],
  [['2024-05-07T10:00:00Z'], 0],
])('the streak of %j on 10 May is %i days', (dates, days) => {
  expect(streakDays(dates, Date.parse('2024-05-10T12:00:00Z'))).toBe(days);
});

test('account deletion answers JSON and forgets the record', async () => {
  const joao = bearer('aluno-joao');
  const response = await fetch(`${backend.urls.main}/api/v1/user/`, {
    method: 'DELETE',
    headers: { Authorization: joao, 'Content-Type': 'application/json; charset=utf-8' },
    body: '{}',
  });
  expect(response.status).toBe(200);
  expect((await call('GET', '/api/balance', joao)).status).toBe(404);
});

test('screen time before sign-in needs no token; the signed-in one does', async () => {
  const log = {
    duration: 1200,
    screenName: '/onboarding_screen',
    current_screen_variation: { OS: 'Android' },
  };
  expect((await call('POST', '/api/screen-time-log/unlogged/create-log', null, log)).status).toBe(201);
  expect((await call('POST', '/api/screen-time-log/logged/create-log', null, log)).status).toBe(401);
  expect(
    (await call('POST', '/api/screen-time-log/logged/create-log', bearer('aluno-ana'), log)).status,
  ).toBe(201);
  expect(
    (await call('POST', '/api/screen-time-log/unlogged/create-log', null, { duration: 1.5 })).status,
  ).toBe(400);
});
