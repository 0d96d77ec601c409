/*
 * Drives the web push adapter with fake timers and a scripted `fetch`, so polling advances without
 * a network or real waiting. Each request takes the next queued reply and logs its path, and the
 * tests compare that log with what the listeners or the launch call received. The set-up meets the
 * relay's conditions; the last two tests each break one of them before the adapter is used.
 */
import { swapAppSettings } from '@utils/setups/settings';
import { FlavorsOptions, SetupFlavors } from '@utils/setups/setup_flavors';

import { type PushMessage } from './push_messaging';
import { PushMessagingAdapter, RELAY_POLL_MS } from './push_messaging_adapter.web';

const message: PushMessage = { data: { type: 'REWARD', reward: '{"text":"Oi","points":50}' }, notification: null };
let replies: unknown[];
let asked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  asked = [];
  global.fetch = jest.fn(async (url: string) => {
    asked.push(url.replace('http://main.test', ''));
    // An exhausted queue still answers, with no messages, so a poll beyond the scripted replies
    // delivers nothing.
    const body = replies.shift() ?? { last: 0, messages: [] };
    return { ok: true, json: async () => body } as Response;
  }) as unknown as typeof fetch;
  SetupFlavors.instance.flavor = FlavorsOptions.staging;
  SetupFlavors.instance.apiBaseUrl = 'http://main.test';
  swapAppSettings({ pushRelay: '1' });
});
afterEach(() => {
  jest.useRealTimers();
  swapAppSettings(null);
});

test('in staging it polls the relay, skips what was there before, and delivers by kind', async () => {
  const adapter = new PushMessagingAdapter();
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  // The first reply only sets the position, so message 4 is dropped although a foreground listener
  // is waiting. The next poll asks after 4 and delivers 5 and 6, one to each kind of listener.
  replies.push(
    { last: 4, messages: [{ seq: 4, kind: 'foreground', message }] },
    {
      last: 6,
      messages: [
        { seq: 5, kind: 'foreground', message },
        { seq: 6, kind: 'opened', message },
      ],
    },
  );
  adapter.onMessage((received) => foreground.push(received));
  adapter.onNotificationOpenedApp((received) => opened.push(received));
  // Subscribing schedules the first poll with delay 0. The async variant also lets the reply's
  // promises settle, which is what sets the timer for the next step.
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(RELAY_POLL_MS);
  expect(asked.slice(0, 2)).toEqual(['/__push?after=-1', '/__push?after=4']);
  expect([foreground, opened]).toEqual([[message], [message]]);
});

test('the launch message is asked once and kept for the run', async () => {
  const adapter = new PushMessagingAdapter();
  replies.push({ message });
  expect(await adapter.getInitialMessage()).toEqual(message);
  // A second request would find the queue empty and give null, so the equal answer shows the kept
  // promise was used.
  expect(await adapter.getInitialMessage()).toEqual(message);
  expect(asked).toEqual(['/__push/launch']);
});

test('a staging build made without the relay setting asks nothing, however long it runs', async () => {
  swapAppSettings({ pushRelay: '' });
  const adapter = new PushMessagingAdapter();
  adapter.onMessage(() => {});
  adapter.onNotificationOpenedApp(() => {});
  await jest.advanceTimersByTimeAsync(RELAY_POLL_MS * 5);
  expect(await adapter.getInitialMessage()).toBeNull();
  expect(asked).toEqual([]);
});

test('outside staging nothing is asked', async () => {
  SetupFlavors.instance.flavor = FlavorsOptions.production;
  const adapter = new PushMessagingAdapter();
  adapter.onMessage(() => {});
  await jest.advanceTimersByTimeAsync(RELAY_POLL_MS * 2);
  expect(await adapter.getInitialMessage()).toBeNull();
  expect(asked).toEqual([]);
});
