/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';

/**
 * Filled once before the tests and shared by them, so no test may close it.
 */
let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port for each server, so tests read addresses from
  // backend.urls and never assume a number.
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
// Releases the listening ports; a server left open could keep the Jest process from ending.
afterAll(() => backend.close());

test('the embed page is served without a token, as a page, naming the video', async () => {
  const reply = await fetch(`${backend.urls.content}/embed/dQw4w9WgXcQ?autoplay=1&origin=http%3A%2F%2Fx`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await reply.text();
  expect(html).toContain('<title>Vídeo de teste dQw4w9WgXcQ</title>');
  expect(html).toContain('Encerrar vídeo');
});

test.each([
  ['no id', '/embed/'],
  ['an id with markup', `/embed/${encodeURIComponent('<img src=x onerror=alert(1)>')}`],
  ['an id of the wrong length', '/embed/abc'],
])('%s gives an unavailable video and writes nothing of the path into the page', async (_name, path) => {
  // The status is not checked: what matters is that a rejected id still yields a page, with
  // data-video empty instead of holding the rejected text.
  const html = await (await fetch(`${backend.urls.content}${path}`)).text();
  expect(html).toContain('<title>Vídeo indisponível</title>');
  expect(html).not.toContain('<img');
  expect(html).toContain('data-video=""');
});

test('the APIs still answer JSON', async () => {
  const reply = await fetch(`${backend.urls.content}/__health`);
  expect(await reply.json()).toEqual({ ok: true, api: 'content' });
});
