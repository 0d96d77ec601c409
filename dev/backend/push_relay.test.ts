/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';

describe('push relay', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  let base: string;
  beforeAll(async () => {
    backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
    base = `${backend.urls.main}/__push`;
  });
  afterAll(() => backend.close());

  const post = (body: unknown) =>
    fetch(base, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const message = { data: { type: 'REWARD', reward: '{"text":"Oi","points":50}' } };

  test('relays what came after the last message a page saw; a launch message waits apart', async () => {
    // Asking after -1 returns the position of the newest message, which serves as the baseline, so
    // the test does not depend on numbering that starts at a fixed value.
    const { last } = await (await fetch(`${base}?after=-1`)).json();
    await post({ kind: 'foreground', message });
    await post({ kind: 'launch', message });
    await post({ kind: 'opened', message });
    const reply = await (await fetch(`${base}?after=${last}`)).json();
    // The launch message is left out of this list but still takes a number: three posts move
    // "last" by three, although only two messages are returned.
    expect(reply.messages.map((entry: { kind: string }) => entry.kind)).toEqual(['foreground', 'opened']);
    expect(reply.last).toBe(last + 3);
    expect((await (await fetch(`${base}/launch`)).json()).message).toEqual(message);

    // Deleting has to clear both places, the queue and the separate launch message, or a later
    // page would receive an old one.
    expect((await fetch(base, { method: 'DELETE' })).status).toBe(204);
    expect((await (await fetch(`${base}?after=-1`)).json()).messages).toEqual([]);
    expect((await (await fetch(`${base}/launch`)).json()).message).toBeNull();
  });

  test.each([
    ['another kind', { kind: 'background', message }],
    ['no message', { kind: 'foreground' }],
  ])('refuses %s', async (_case, body) => {
    // Both bodies are well-formed JSON, so the refusal comes from their content.
    expect((await post(body)).status).toBe(400);
  });
});
