// "/__push": a relay for push messages to the web build, which has no push service. A test or a
// developer posts a message; the page polls for what came after the last one it saw. A message
// posted as "launch" is what the next page load finds as the message that launched it.

/** @param {import('../../lib/http_kit.mjs').Router} router */
export function routes(router, state) {
  state.push ??= { seq: -1, messages: [], launch: null };
  const relay = state.push;

  router.post(
    '/__push',
    ({ body }) => {
      const kind = body?.kind ?? 'foreground';
      if (!['foreground', 'opened', 'launch'].includes(kind) || typeof body?.message !== 'object') {
        return { status: 400, body: { message: 'kind must be foreground, opened or launch; message an object' } };
      }
      relay.seq += 1;
      const entry = { seq: relay.seq, kind, message: body.message };
      if (kind === 'launch') relay.launch = body.message;
      else relay.messages.push(entry);
      return { status: 200, body: { seq: relay.seq } };
    },
    { auth: false },
  );

  router.get(
    '/__push',
    ({ query }) => {
      const after = Number(query.get('after') ?? -1);
      return {
        status: 200,
        body: { last: relay.seq, messages: relay.messages.filter((entry) => entry.seq > after) },
      };
    },
    { auth: false },
  );

  router.get('/__push/launch', () => ({ status: 200, body: { message: relay.launch } }), { auth: false });

  router.delete(
    '/__push',
    () => {
      // The sequence goes on, so a page that is polling sees the next message as new.
      relay.messages = [];
      relay.launch = null;
      return { status: 204 };
    },
    { auth: false },
  );
}
