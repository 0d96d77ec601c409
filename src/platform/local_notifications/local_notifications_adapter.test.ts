/*
 * Checks what the native adapter's initialisation does on Android and on iOS, with
 * expo-notifications mocked and the platform switched by hand. Handlers the adapter sets are
 * collected in `handlers`; the Android test calls the collected one with made-up notifications,
 * while the iOS test expects none.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { LocalNotificationsAdapter } from './local_notifications_adapter.native';

// Only what the adapter reads: the library itself warns, on Android, that Expo Go has no pushes.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
}));

const originalOs = Platform.OS;
/**
 * `configurable` keeps the property open to redefinition, which the reset in `afterEach` depends
 * on.
 */
const onOs = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Fills in only the trigger, the one part of a notification that the presentation reads.
 */
const arriving = (trigger: unknown) => ({ request: { trigger } }) as unknown as Notifications.Notification;

let handlers: (Notifications.NotificationHandler | null)[];
beforeEach(() => {
  handlers = [];
  jest
    .mocked(Notifications.setNotificationHandler)
    .mockImplementation((handler) => void handlers.push(handler));
});
afterEach(() => {
  jest.restoreAllMocks();
  onOs(originalOs);
});

test("on Android the initialisation lets the app's own notifications show while it is in the foreground", async () => {
  onOs('android');
  await new LocalNotificationsAdapter().initialize({ android: { defaultIcon: '@mipmap/ic_launcher' } });
  expect(handlers).toHaveLength(1);
  const present = handlers[0]!.handleNotification;
  const shown = {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
  expect(await present(arriving({ type: 'channel', channelId: 'TarnellChannel' }))).toEqual(shown);
  // A null trigger has no type, so it differs from 'push' and counts as the app's own.
  expect(await present(arriving(null))).toEqual(shown);
  // A push is turned into a notification of the app's own, so its own is not shown beside it.
  expect(await present(arriving({ type: 'push' }))).toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});

test('on iOS the initialisation fails without iOS settings and leaves the handler to the push set-up', async () => {
  onOs('ios');
  await expect(
    new LocalNotificationsAdapter().initialize({ android: { defaultIcon: 'x' } }),
  ).rejects.toThrow();
  // The missing settings are found before any handler could be set.
  expect(handlers).toEqual([]);
});
