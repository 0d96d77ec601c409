/*
 * Shows notifications through the browser's Notification API; initialisation and channels need no
 * work here.
 */
import {
  type AndroidChannel,
  type ILocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

/** The browser's notifications, when the user allowed them; otherwise nothing shows. */
export class LocalNotificationsAdapter implements ILocalNotifications {
  async initialize(_settings: LocalNotificationSettings): Promise<void> {}

  async createAndroidChannel(_channel: AndroidChannel): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    // The `typeof` test avoids a ReferenceError where the global does not exist. A permission
    // still undecided counts as not granted.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body ?? '', data: notification.payload });
  }
}
