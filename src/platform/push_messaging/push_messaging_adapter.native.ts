import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import {
  type ForegroundPresentation,
  type IPushMessaging,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

function toMessage(remote: RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    data: remote.data ?? {},
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ? { smallIcon: notification.android.smallIcon ?? null } : null,
        }
      : null,
  };
}

/** Firebase Cloud Messaging through its native module. */
export class PushMessagingAdapter implements IPushMessaging {
  private initial: Promise<PushMessage | null> | undefined;

  async getToken(): Promise<string | null> {
    const pushToken = await getToken(getMessaging());
    return pushToken === '' ? null : pushToken;
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }

  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  /**
   * The messaging module takes its foreground presentation from the app's build settings; the
   * notification handler shows what arrives in the foreground the same way at run time.
   */
  async setForegroundPresentationOptions({ alert, badge, sound }: ForegroundPresentation): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // Kept for the run: the launch message is asked more than once at start-up.
    this.initial ??= getInitialNotification(getMessaging()).then((remote) =>
      remote ? toMessage(remote) : null,
    );
    return this.initial;
  }

  onMessage(listener: PushMessageListener): () => void {
    return onMessage(getMessaging(), (remote) => listener(toMessage(remote)));
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)));
  }
}
