import { token } from '@utils/setups/service_registry';

/** Settings of the facility per platform; a platform without its settings refuses to initialise. */
export interface LocalNotificationSettings {
  android?: { defaultIcon: string };
  ios?: Record<string, never>;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface AndroidDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The small icon's resource name; the default icon when null. */
  icon: string | null;
  /** 3 is the default. */
  importance: number;
  /** 0 is the default. */
  priority: number;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  android: AndroidDetails;
  payload: string;
}

/** Notifications the app shows on the device itself. */
export interface ILocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Creates the Android channel unless it exists already. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
// An interface and its registry token share a name.
export const ILocalNotifications = token<ILocalNotifications>('ILocalNotifications');
