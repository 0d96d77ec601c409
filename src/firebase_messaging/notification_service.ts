import { isJsonObject } from '@external/models/json_kit';
import { RewardNotification } from '@external/models/reward_notification';
import { ILocalNotifications, type AndroidChannel } from '@platform/local_notifications/local_notifications';
import { IPushMessaging, type PushMessage } from '@platform/push_messaging/push_messaging';
import { RewardStore } from '@presentation/stores/reward_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { type RouteName, Routes } from '@utils/navigation/route_names';
import { isReleaseBuild, printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { Platform } from 'react-native';

/** The one Android channel of the app's notifications. */
export const NOTIFICATION_CHANNEL: Readonly<AndroidChannel> = Object.freeze({
  id: 'TarnellChannel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';
const DEFAULT_IMPORTANCE = 3;
const DEFAULT_PRIORITY = 0;
const LABEL = 'NotificationService';

function log(error: unknown): void {
  printException(LABEL, error, stackOf(error) ?? error);
}

/** Reads the points notice held as JSON text under `key`; null when it is missing or malformed. */
export function readNotice(message: PushMessage, key: string): RewardNotification | null {
  const value = message.data[key];
  if (typeof value !== 'string') return null;
  try {
    const json: unknown = JSON.parse(value);
    return isJsonObject(json) ? RewardNotification.fromJson(json) : null;
  } catch {
    return null;
  }
}

/**
 * Push messages and local notifications. A points notice ("CHALLENGE", "REWARD") goes into the
 * reward store and its screen opens at once; any other typed message with an Android notification
 * part is shown as a local notification; untyped messages are ignored.
 */
export class NotificationService {
  private nextNotificationId = 1;
  private attached = false;

  private get messaging(): IPushMessaging {
    return registry.get(IPushMessaging);
  }

  private get localNotifications(): ILocalNotifications {
    return registry.get(ILocalNotifications);
  }

  /**
   * The four set-up steps in order. A step that fails is logged and the set-up goes on, so the
   * message sources are still attached afterwards.
   */
  async setup(): Promise<void> {
    await this.step(() => this.requestPermission());
    await this.initialize();
    await this.step(() => this.configureAndroidChannel());
    await this.step(() => this.openInitialScreenFromMessage());
  }

  /** Initialises the local notifications with Android settings; a failure is logged, never thrown. */
  async initialize(): Promise<void> {
    try {
      await this.localNotifications.initialize({ android: { defaultIcon: DEFAULT_NOTIFICATION_ICON } });
    } catch (error) {
      printException(LABEL, error, error);
    }
  }

  /**
   * Listens to the foreground messages and to those whose notification was tapped, once per run.
   * The launch message is handled apart, by `handleLaunchMessage`, once the app knows where it starts.
   */
  attachMessageSources(): void {
    if (this.attached) return;
    this.attached = true;
    try {
      this.messaging.onMessage((message) => void this.onRemoteMessage(message));
      this.messaging.onNotificationOpenedApp((message) => void this.onRemoteMessage(message));
    } catch (error) {
      log(error);
    }
  }

  /** Handles the message that launched the app, if any. */
  async handleLaunchMessage(launch?: Promise<PushMessage | null>): Promise<void> {
    try {
      await this.onRemoteMessage(await (launch ?? this.messaging.getInitialMessage()));
    } catch (error) {
      log(error);
    }
  }

  async onRemoteMessage(message: PushMessage | null | undefined): Promise<void> {
    if (message === null || message === undefined) return;
    this.handleNotification(message);
  }

  handleNotification(message: PushMessage): void {
    const type = message.data.type;
    if (type === undefined || type === null) return;
    if (type === 'CHALLENGE') this.callChallengeCompleteScreen(message);
    else if (type === 'REWARD') this.callRewardNotificationScreen(message);
    else void this.invokeLocalNotification(message);
  }

  callChallengeCompleteScreen(message: PushMessage): void {
    this.openNotice(message, 'challenge', Routes.challengeCompleteScreen);
  }

  callRewardNotificationScreen(message: PushMessage): void {
    this.openNotice(message, 'reward', Routes.rewardNotificationScreen);
  }

  /** Shows a message with an Android notification part in the app's channel; the data goes as JSON payload. */
  async invokeLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    try {
      await this.localNotifications.show({
        // Each message gets its own id, so one notification never replaces another.
        id: this.nextNotificationId++,
        title: notification.title ?? null,
        body: notification.body ?? null,
        android: {
          channelId: NOTIFICATION_CHANNEL.id,
          channelName: NOTIFICATION_CHANNEL.name,
          channelDescription: NOTIFICATION_CHANNEL.description,
          icon: android.smallIcon ?? null,
          importance: DEFAULT_IMPORTANCE,
          priority: DEFAULT_PRIORITY,
        },
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      log(error);
    }
  }

  private openNotice(message: PushMessage, key: string, route: RouteName): void {
    const notice = readNotice(message, key);
    if (notice === null) return;
    registry.get(RewardStore).rewardNotification = notice;
    void NavigationService.pushNamed(appKey, route);
  }

  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log(error);
    }
  }

  private async requestPermission(): Promise<void> {
    // Android asks through the splash screen's own request.
    if (Platform.OS === 'android') return;
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  private async configureAndroidChannel(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await this.localNotifications.createAndroidChannel(NOTIFICATION_CHANNEL);
  }

  private async openInitialScreenFromMessage(): Promise<void> {
    const message = await this.messaging.getInitialMessage();
    if (!message) return;
    // Push data can name the user and what they won: a release build logs only that one came.
    if (isReleaseBuild()) console.log('launch message');
    else console.log(JSON.stringify(message.data));
  }
}
