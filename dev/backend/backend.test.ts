/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';
import { verifyBearer } from './lib/token.mjs';

const now = 1_800_000_000;
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (claims: object) => `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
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
    expect(verifyBearer(header, 'demo-quindara', now)).toBeNull();
  });
});

describe('stand-in server', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  beforeAll(async () => {
    backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
  });
  afterAll(() => backend.close());

  test('answers 401 on the main and content APIs without a valid token', async () => {
    for (const base of [backend.urls.main, backend.urls.content]) {
      expect((await fetch(`${base}/__session`)).status).toBe(401);
    }
  });

  test('fails the next request to a path as armed, then serves it again', async () => {
    const armed = await fetch(`${backend.urls.postalCode}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ws/sem-rota', status: 503, body: { message: 'fora do ar' } }),
    });
    expect(armed.status).toBe(204);
    const failed = await fetch(`${backend.urls.postalCode}/ws/sem-rota`);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ message: 'fora do ar' });
    expect((await fetch(`${backend.urls.postalCode}/ws/sem-rota`)).status).toBe(404);
  });

  test('answers a CORS preflight', async () => {
    const response = await fetch(`${backend.urls.main}/api/v1/user/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8090' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
