/*
 * Runs NotificationService against fake push and local notification platforms, from set-up to the
 * screen or notification a message ends in. The service finds its collaborators in the registry,
 * so each test registers fresh fakes and a fresh RewardStore before using it. Navigation and
 * console.log are replaced by recorders, and the tests read the outcome from those lists, the
 * fakes and the store. Dispatch runs without being awaited, so those tests call flush before they
 * look.
 */
import { RewardNotification } from '@external/models/reward_notification';
import { ILocalNotifications } from '@platform/local_notifications/local_notifications';
import { FakeLocalNotifications } from '@platform/local_notifications/local_notifications_fake';
import { IPushMessaging, type PushMessage } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { RewardStore } from '@presentation/stores/reward_store';
import { flush } from '@presentation/stores/testing/store_test_kit';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL, NotificationService } from './notification_service';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let rewards: RewardStore;
let pushed: string[];
let logged: string[];
let service: NotificationService;
const originalOs = Platform.OS;

/**
 * Platform.OS is redefined as a plain value; it stays configurable so that a later call can
 * redefine it again.
 */
function onOs(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * The value is unknown rather than a string so that malformed notices can be sent too.
 */
const reward = (value: unknown, type = 'REWARD'): PushMessage => ({ data: { type, reward: value } });

beforeEach(() => {
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  rewards = new RewardStore();
  registry.registerSingleton(IPushMessaging, push);
  registry.registerSingleton(ILocalNotifications, local);
  registry.registerSingleton(RewardStore, rewards);
  pushed = [];
  // Only the route name is kept, and no real navigator is needed.
  jest.spyOn(NavigationService, 'pushNamed').mockImplementation(async (_context, name) => void pushed.push(name));
  logged = [];
  // Keeps the first argument of each console.log call as one entry.
  jest.spyOn(console, 'log').mockImplementation((entry: unknown) => void logged.push(String(entry)));
  service = new NotificationService();
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not undo defineProperty, so the platform is put back by hand.
  onOs(originalOs);
});

describe('set-up', () => {
  test('on Android: no permission asked here, local notifications with the launcher icon, the channel, the launch message read', async () => {
    onOs('android');
    await service.setup();
    // The exact list shows that Android leaves the permission step before it touches the push
    // platform.
    expect(push.calls).toEqual(['getInitialMessage']);
    expect(local.settings).toEqual({ android: { defaultIcon: '@mipmap/ic_launcher' } });
    expect(local.channels).toEqual([
      {
        id: 'TarnellChannel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
  });

  test('on iOS: permission, foreground alerts with badge and sound, no channel; a failed initialisation is logged once', async () => {
    onOs('ios');
    // initialize catches its own failure and does not rethrow, so nothing else logs it a second
    // time.
    local.failInitialize = new Error('no iOS settings');
    await service.setup();
    expect(push.calls).toEqual(['requestPermission', 'setForegroundPresentationOptions', 'getInitialMessage']);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(local.channels).toEqual([]);
    // The label arrives as an entry of its own, so counting it counts the logged failures.
    expect(logged.filter((entry) => entry === 'NotificationService')).toHaveLength(1);
  });

  test('a failed step is logged and the rest of the set-up and the message sources still run', async () => {
    onOs('ios');
    push.failing.add('requestPermission');
    await service.setup();
    service.attachMessageSources();
    expect(logged).toContain('NotificationService');
    // The presentation options are missing from the list because they belong to the step that
    // failed; the next steps still ran.
    expect(push.calls).toEqual(['requestPermission', 'getInitialMessage', 'onMessage', 'onNotificationOpenedApp']);
    expect(local.settings).not.toBeNull();
  });

  test('the message sources are attached once', () => {
    service.attachMessageSources();
    service.attachMessageSources();
    // Two listeners stand for one foreground and one tap subscription; the second call returns at
    // the attached flag instead of making four.
    expect(push.listenerCount).toBe(2);
  });
});

test.each([
  ['a development build writes its data', true, ['{"type":"REWARD","reward":"{\\"text\\":\\"Ana ganhou\\"}"}']],
  ['a release build writes only that one came', false, ['launch message']],
])('the launch message at set-up: %s', async (_case, dev, lines) => {
  const globals = globalThis as { __DEV__?: boolean };
  // Has to be set before setup runs, since the launch message step picks its log line by the kind
  // of build.
  globals.__DEV__ = dev;
  try {
    onOs('android');
    push.initialMessage = reward(JSON.stringify({ text: 'Ana ganhou' }));
    await service.setup();
    // The whole log is compared, so a set-up step that failed and logged would break this too.
    expect(logged).toEqual(lines);
  } finally {
    // The global outlives the test, so it is set back even when an expectation throws.
    globals.__DEV__ = true;
  }
});

describe('dispatch', () => {
  // Runs after the outer beforeEach, so the service and its fakes already exist here.
  beforeEach(() => service.attachMessageSources());

  test.each([
    ['in the foreground', (message: PushMessage) => push.sendForeground(message)],
    ['from a tap', (message: PushMessage) => push.sendOpened(message)],
    [
      'as the launch message',
      (message: PushMessage) => {
        push.initialMessage = message;
        // The other two roads need only a send, but the launch message is fetched on request; the
        // flush in the test lets that finish.
        void service.handleLaunchMessage();
      },
    ],
  ])('"REWARD" %s sets the notice and opens its screen through the navigator key', async (_road, send) => {
    // The method is already mocked, so spyOn returns that same mock and the route names are still
    // recorded.
    const spy = jest.spyOn(NavigationService, 'pushNamed');
    send(reward(JSON.stringify({ text: 'Parabéns!', points: 50 })));
    await flush();
    expect(rewards.rewardNotification).toEqual(new RewardNotification({ text: 'Parabéns!', points: 50 }));
    expect(pushed).toEqual(['/reward_notification_screen']);
    expect(spy.mock.calls[0][0]).toBe(appKey);
  });

  test('"CHALLENGE" opens the challenge screen with its notice', async () => {
    push.sendForeground({ data: { type: 'CHALLENGE', challenge: '{"text":"Desafio","points":20}' } });
    await flush();
    expect(rewards.rewardNotification?.points).toBe(20);
    expect(pushed).toEqual(['/challenge_complete_screen']);
  });

  // Each value goes through both notice types. readNotice answers null for all five, the last
  // because the model refuses a notice without points, and openNotice then stops before the store
  // and the navigator.
  test.each([
    ['missing', undefined],
    ['not a text', 50],
    ['not JSON', '{text'],
    ['a JSON list', '[1]'],
    ['without points', '{"text":"x"}'],
  ])('a notice that is %s sets and opens nothing, the earlier notice stays', async (_case, value) => {
    // A notice set beforehand shows that a bad message does not clear the store.
    rewards.rewardNotification = new RewardNotification({ text: 'antes', points: 1 });
    push.sendForeground({ data: { type: 'CHALLENGE', challenge: value } });
    push.sendForeground(reward(value));
    await flush();
    expect(rewards.rewardNotification?.text).toBe('antes');
    expect(pushed).toEqual([]);
  });

  test('a message without "type" is ignored, even with an Android notification part', async () => {
    push.sendForeground({ data: { reward: '{}' }, notification: { title: 'Oi', android: {} } });
    // A null type is treated like a missing one; neither reaches the local notification branch.
    push.sendForeground({ data: { type: null }, notification: { title: 'Oi', android: {} } });
    await flush();
    expect(local.shown).toEqual([]);
    expect(pushed).toEqual([]);
  });

  test('another type with an Android part shows a notification in the channel with the data as JSON payload', async () => {
    const data = { type: 'NEWS', id: '7' };
    push.sendForeground({ data, notification: { title: 'Novidade', body: 'Curso novo', android: {} } });
    // An empty body does not hold a notification back; only a missing Android part does, as in the
    // next message.
    push.sendForeground({ data, notification: { title: 'Outra', body: '', android: { smallIcon: 'ic_news' } } });
    push.sendForeground({ data, notification: { title: 'iOS', body: 'sem parte Android' } });
    await flush();
    expect(local.shown.map((shown) => shown.title)).toEqual(['Novidade', 'Outra']);
    // Importance 3 belongs to the single notification and is separate from the channel's 5. The
    // icon is null because the message named none.
    expect(local.shown[0]).toMatchObject({
      body: 'Curso novo',
      payload: JSON.stringify(data),
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        channelName: 'High Importance Notifications',
        channelDescription: 'This channel is used for important notifications.',
        icon: null,
        importance: 3,
        priority: 0,
      },
    });
    expect(local.shown[1].android.icon).toBe('ic_news');
    // The ids come from a counter in the service, so two messages with the same data still differ.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });
});
