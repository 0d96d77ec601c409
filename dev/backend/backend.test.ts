/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';
import { verifyBearer } from './lib/token.mjs';

/**
 * A fixed time in seconds, handed to `verifyBearer`, so the expiry cases do not depend on the real
 * clock.
 */
const now = 1_800_000_000;
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The trailing dot leaves the signature part empty.
 */
const tokenWith = (claims: object) => `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
/**
 * Claims that pass every check, with 60 seconds left. Each bad-claim row below spreads them and
 * spoils a single one, so a refusal can be put down to that claim.
 */
const valid = {
  aud: 'demo-quindara',
  iss: 'https://securetoken.google.com/demo-quindara',
  sub: 'user-1',
  exp: now + 60,
};

describe('bearer token check', () => {
  test('accepts a token of the project that has not expired', () => {
    expect(verifyBearer(`Bearer ${tokenWith(valid)}`, 'demo-quindara', now)?.sub).toBe('user-1');
  });

  // The expiry row sets `exp` equal to `now`: a token is refused from that very second, not one
  // second later.
  test.each([
    ['no header', undefined],
    ['no Bearer prefix', tokenWith(valid)],
    ['an empty token', 'Bearer '],
    ['not a JWT', 'Bearer abc'],
    ['another audience', `Bearer ${tokenWith({ ...valid, aud: 'other' })}`],
    ['another issuer', `Bearer ${tokenWith({ ...valid, iss: 'https://evil.test/demo-quindara' })}`],
    ['an expired token', `Bearer ${tokenWith({ ...valid, exp: now })}`],
    ['no subject', `Bearer ${tokenWith({ ...valid, sub: '' })}`],
  ])('refuses %s', (_case, header) => {
    // Bad input gives null and not an exception, even for a missing header or text that cannot be
    // split into a token.
    expect(verifyBearer(header, 'demo-quindara', now)).toBeNull();
  });
});

const webOrigin = 'http://127.0.0.1:8090';

describe('stand-in server', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  beforeAll(async () => {
    backend = await startBackend({
      ports: { main: 0, content: 0, postalCode: 0 },
      allowedOrigins: [webOrigin, 'http://localhost:8090'],
    });
  });
  afterAll(() => backend.close());
  // A fault that was never hit stays armed, so without this it would fail a request of a later
  // test.
  afterEach(() => fetch(`${backend.urls.main}/__faults`, { method: 'DELETE' }));

  test('answers 401 on the main and content APIs without a valid token', async () => {
    for (const base of [backend.urls.main, backend.urls.content]) {
      // Only these two APIs ask for a token: in the next test the postal code API answers an
      // unknown path with 404, not 401.
      expect((await fetch(`${base}/__session`)).status).toBe(401);
    }
  });

  test('fails the next request to a path as armed, then serves it again', async () => {
    // Without `times` the fault serves one request.
    const armed = await fetch(`${backend.urls.postalCode}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ws/sem-rota', status: 503, body: { message: 'fora do ar' } }),
    });
    expect(armed.status).toBe(204);
    const failed = await fetch(`${backend.urls.postalCode}/ws/sem-rota`);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ message: 'fora do ar' });
    // The path has no route, so 404 is its ordinary answer and shows that the fault is used up.
    expect((await fetch(`${backend.urls.postalCode}/ws/sem-rota`)).status).toBe(404);
  });

  // Takes the body as raw text, so that broken JSON and wrong content types can be sent as well.
  const armFault = (body: string, contentType = 'application/json') =>
    fetch(`${backend.urls.main}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });

  test.each([
    ['a body that is not JSON', 'path=/api/balance', 'text/plain'],
    ['broken JSON', '{"path": "/api/balance"', 'application/json'],
    ['a list', '[]', 'application/json'],
    ['no path', '{"status": 500}', 'application/json'],
    ['times 0', '{"path": "/api/balance", "times": 0}', 'application/json'],
    ['times -1', '{"path": "/api/balance", "times": -1}', 'application/json'],
    ['times 1.5', '{"path": "/api/balance", "times": 1.5}', 'application/json'],
    ['times as text', '{"path": "/api/balance", "times": "2"}', 'application/json'],
    ['a status out of range', '{"path": "/api/balance", "status": 1000}', 'application/json'],
    ['a negative delay', '{"path": "/api/balance", "delay": -5}', 'application/json'],
  ])('refuses a fault with %s as 400 and arms nothing', async (_case, body, type) => {
    const armed = await armFault(body, type);
    expect(armed.status).toBe(400);
    expect(await armed.json()).toEqual({ message: expect.any(String) });
    // 401 is what this path gives without a token. Had the fault been armed in spite of the 400,
    // its own answer would show up here instead.
    expect((await fetch(`${backend.urls.main}/api/balance`)).status).toBe(401);
  });

  test('a fault armed for two requests fails exactly two', async () => {
    expect((await armFault('{"path": "/api/balance", "status": 502, "times": 2}')).status).toBe(204);
    const statuses = [];
    // The requests go one after another, which makes the order certain: the first two use up the
    // fault with 502, and the third gets the ordinary 401.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${backend.urls.main}/api/balance`)).status);
    expect(statuses).toEqual([502, 502, 401]);
  });

  // The last column tells whether the fault is hit. The query is ignored and the method compared
  // without regard to case, but a trailing slash makes another path.
  test.each([
    ['any method, the query left out', { path: '/api/balance' }, 'GET', '/api/balance?x=1', true],
    ['its method only', { path: '/api/balance', method: 'post' }, 'GET', '/api/balance', false],
    ['its method, in any case', { path: '/api/balance', method: 'post' }, 'POST', '/api/balance', true],
    ['the exact path only', { path: '/api/balance' }, 'GET', '/api/balance/', false],
  ])('a fault for %s', async (_case, fault, method, path, hit) => {
    expect((await armFault(JSON.stringify({ ...fault, status: 503 }))).status).toBe(204);
    // Only 503 matters: a request that misses the fault gets its ordinary answer, whatever that
    // is.
    expect((await fetch(`${backend.urls.main}${path}`, { method })).status === 503).toBe(hit);
  });

  // The first row gives no status and gets 500. An object body goes out as JSON, and a text body
  // as HTML unless `contentType` says otherwise.
  test.each([
    [
      'a JSON body',
      { body: { message: 'Falha simulada' } },
      500,
      'application/json; charset=utf-8',
      '{"message":"Falha simulada"}',
    ],
    [
      'a text, as HTML unless told',
      { status: 200, body: '<html></html>' },
      200,
      'text/html',
      '<html></html>',
    ],
    [
      'a text of its content type',
      { status: 200, body: 'x', contentType: 'text/plain' },
      200,
      'text/plain',
      'x',
    ],
  ])('a fault answers %s', async (_case, fault, status, contentType, text) => {
    await armFault(JSON.stringify({ path: '/api/balance', ...fault }));
    const failed = await fetch(`${backend.urls.main}/api/balance`);
    expect([failed.status, failed.headers.get('content-type'), await failed.text()]).toEqual([
      status,
      contentType,
      text,
    ]);
  });

  // A null status makes the fault a pure delay: the request is then handled normally and gets 401
  // for want of a token.
  test.each([
    ['with its status', 503, 503],
    ['as usual, with no status', null, 401],
  ])('a delayed fault answers late, %s', async (_case, status, answered) => {
    await armFault(JSON.stringify({ path: '/api/balance', delay: 300, status }));
    const started = Date.now();
    expect((await fetch(`${backend.urls.main}/api/balance`)).status).toBe(answered);
    // Allows 10 ms less than the 300 armed, as timers and `Date.now()` work in rounded
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // All three make `decodeURIComponent` throw: an escape cut short, a lone percent sign and digits
  // that are not hexadecimal. They get 400 although no token is sent.
  test.each(['/cursos/%E0%A4%A', '/cursos/%', '/items/%zz'])(
    'a malformed percent escape in %s is 400, not a crash',
    async (path) => {
      const response = await fetch(`${backend.urls.content}${path}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ message: 'Caminho inválido' });
    },
  );

  test('logs the requests it served in order, without headers, until a reset', async () => {
    // Empties the log first, since the requests of earlier tests are in it too.
    await fetch(`${backend.urls.main}/__reset`, { method: 'POST' });
    // This token goes to the running server, so its expiry is taken from the real clock and not
    // from the fixed `now`.
    const secret = `Bearer ${tokenWith({ ...valid, exp: Math.floor(Date.now() / 1000) + 60 })}`;
    await fetch(`${backend.urls.content}/topicos?_limit=3&x=a%20b`, { headers: { Authorization: secret } });
    await fetch(`${backend.urls.main}/api/balance`);
    await fetch(`${backend.urls.postalCode}/ws/01001000/json`);
    // This preflight is missing from the expected log, as are the calls to the `__` paths.
    await fetch(`${backend.urls.main}/api/balance`, { method: 'OPTIONS', headers: { Origin: webOrigin } });
    const log = await (await fetch(`${backend.urls.main}/__requests`)).json();
    // The query is kept as sent, without the question mark and still encoded: `a%20b` is not
    // turned into a space.
    expect(log).toEqual([
      { api: 'content', method: 'GET', path: '/topicos', query: '_limit=3&x=a%20b', status: 200 },
      { api: 'main', method: 'GET', path: '/api/balance', query: '', status: 401 },
      { api: 'postal-code', method: 'GET', path: '/ws/01001000/json', query: '', status: 200 },
    ]);
    // Skips the 7 characters of "Bearer " and looks for the next 33, so a log that kept only the
    // start of the token would be caught too.
    expect(JSON.stringify(log)).not.toContain(secret.slice(7, 40));
    // Resets through one API and reads through another: the three share a single log.
    await fetch(`${backend.urls.content}/__reset`, { method: 'POST' });
    expect(await (await fetch(`${backend.urls.postalCode}/__requests`)).json()).toEqual([]);
  });

  test('a dropped connection is logged with status 0', async () => {
    await fetch(`${backend.urls.main}/__reset`, { method: 'POST' });
    // Status 0 closes the connection without an answer. `fetch` rejects only in such a case; an
    // error status would still resolve.
    await armFault('{"path": "/api/balance", "status": 0}');
    await expect(fetch(`${backend.urls.main}/api/balance`)).rejects.toThrow();
    const log = await (await fetch(`${backend.urls.main}/__requests`)).json();
    expect(log).toEqual([expect.objectContaining({ path: '/api/balance', status: 0 })]);
  });

  test.each([
    ['POST', '/__reset'],
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/__requests'],
    ['OPTIONS', '/__faults'],
  ])('refuses %s %s from a page of another origin', async (method, path) => {
    // The length before the refused request is the baseline for the last check.
    const before = await (await fetch(`${backend.urls.main}/__requests`)).json();
    const response = await fetch(`${backend.urls.main}${path}`, {
      method,
      headers: { Origin: 'http://127.0.0.1:9000', 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{"path": "/api/balance", "status": 503}' : undefined,
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${backend.urls.main}/api/balance`)).status).toBe(401);
    // The one new entry is the balance request just above. With 3 entries before there must be 4
    // now: a reset that went through would leave 1, and a logged refusal would make 5.
    expect((await (await fetch(`${backend.urls.main}/__requests`)).json()).length).toBe(before.length + 1);
  });

  test('gives CORS access to the web build only', async () => {
    const from = (origin: string) =>
      fetch(`${backend.urls.content}/topicos`, { headers: { Origin: origin } });
    expect((await from(webOrigin)).headers.get('access-control-allow-origin')).toBe(webOrigin);
    // Only the missing header is checked, because it is the browser that enforces CORS by keeping
    // such an answer from the page.
    const foreign = await from('http://localhost:3000');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const reset = await fetch(`${backend.urls.main}/__reset`, {
      method: 'POST',
      headers: { Origin: webOrigin },
    });
    // The same control path that answers 403 to a foreign origin works for an allowed one.
    expect(reset.status).toBe(204);
  });

  test('answers a CORS preflight', async () => {
    // Browsers send preflights without the Authorization header, so this path must answer here
    // without a token although its GET needs one.
    const response = await fetch(`${backend.urls.main}/api/v1/user/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8090' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
