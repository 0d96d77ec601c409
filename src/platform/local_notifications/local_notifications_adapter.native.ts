import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type AndroidChannel,
  type ILocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

const importanceOf: Record<number, Notifications.AndroidImportance> = {
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

const priorityOf = (priority: number): Notifications.AndroidNotificationPriority => {
  if (priority <= -2) return Notifications.AndroidNotificationPriority.MIN;
  if (priority === -1) return Notifications.AndroidNotificationPriority.LOW;
  if (priority === 1) return Notifications.AndroidNotificationPriority.HIGH;
  if (priority >= 2) return Notifications.AndroidNotificationPriority.MAX;
  return Notifications.AndroidNotificationPriority.DEFAULT;
};

/**
 * How a notification that arrives while the app runs is presented on Android: the app's own are
 * shown (it shows them only then, from the pushes it receives), a push's own notification is not,
 * as the app turns that push into one of its own.
 */
export async function androidPresentation(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  const own = (notification.request.trigger as { type?: unknown } | null)?.type !== 'push';
  return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
}

/**
 * Local notifications over expo-notifications. The small icon comes from the build's notification
 * settings; expo-notifications takes no icon per notification.
 */
export class LocalNotificationsAdapter implements ILocalNotifications {
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    const mine = Platform.OS === 'ios' ? settings.ios : settings.android;
    if (mine === undefined) throw new Error(`No local notification settings for ${Platform.OS}`);
    // Without a handler expo-notifications shows nothing while the app is in the foreground. On iOS
    // the push set-up sets it, with the presentation the messages ask for.
    if (Platform.OS === 'android') {
      Notifications.setNotificationHandler({ handleNotification: androidPresentation });
    }
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: priorityOf(notification.android.priority),
      },
      trigger: { channelId: notification.android.channelId },
    });
  }
}
