/*
 * Covers the two directions of talk with the embed page as plain functions: the address built for
 * it, and the messages read back from it. The tables hold malformed input beside good input, since
 * ids, hosts and message data must all fall back to an empty or null result instead of throwing.
 */
import { embedAddress, isEndedState, originOf, playerStateOf } from './youtube_embed';

test('the embed address asks for autoplay from the start with English captions and names the page', () => {
  const address = embedAddress('http://127.0.0.1:4020/', 'dQw4w9WgXcQ', 'http://127.0.0.1:8090');
  const [path, query] = address.split('?');
  expect(path).toBe('http://127.0.0.1:4020/embed/dQw4w9WgXcQ');
  // Order is left free and further parameters are allowed, so adding one to the address does not
  // break this test.
  expect(query.split('&')).toEqual(
    expect.arrayContaining([
      'autoplay=1',
      'start=0',
      'cc_load_policy=1',
      'cc_lang_pref=en',
      'enablejsapi=1',
      'origin=http%3A%2F%2F127.0.0.1%3A8090',
    ]),
  );
});

// The query is cut off before comparing: a refused id still yields an address, only with nothing
// after `/embed/`.
test.each([
  ['an empty id', ''],
  ['a path', '../../user/x'],
  ['a query', 'dQw4w9WgXcQ?x=1'],
])('%s never reaches the page path', (_name, id) => {
  expect(embedAddress('https://www.youtube.com', id, 'https://app').split('?')[0]).toBe(
    'https://www.youtube.com/embed/',
  );
});

// The path is dropped and the scheme lowercased, which matters because the result is compared with
// a browser's `event.origin` by plain equality.
test.each([
  ['https://www.youtube.com/some/path', 'https://www.youtube.com'],
  ['HTTP://127.0.0.1:4020', 'http://127.0.0.1:4020'],
  ['javascript:alert(1)', ''],
  ['', ''],
])('the origin of %p is %p, and no origin gives no address', (host, origin) => {
  expect(originOf(host)).toBe(origin);
  if (origin === '') expect(embedAddress(host, 'dQw4w9WgXcQ', 'https://app')).toBe('');
});

// The state must be a number: "0" as text gives null, so it cannot pass for the ended state 0.
test.each([
  ['a state change to ended', '{"event":"onStateChange","info":0}', 0],
  ['a state change to playing', '{"event":"onStateChange","info":1}', 1],
  ['an info delivery with the state', '{"event":"infoDelivery","info":{"playerState":0,"currentTime":9}}', 0],
  ['an info delivery without the state', '{"event":"infoDelivery","info":{"currentTime":9}}', null],
  ['an object message', { event: 'onStateChange', info: 0 }, 0],
  ['another event', '{"event":"onReady","info":null}', null],
  ['a state that is text', '{"event":"onStateChange","info":"0"}', null],
  ['a text that is no JSON', 'ended', null],
  ['null', null, null],
])('%s reads as state %p', (_name, data, state) => {
  expect(playerStateOf(data)).toBe(state);
});

test('only state 0 is the end', () => {
  expect([0, 1, 2, null].map(isEndedState)).toEqual([true, false, false, false]);
});
