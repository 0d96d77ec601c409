/*
 * Keeps settings, channels and notifications in memory for a test to inspect.
 */
import {
  type AndroidChannel,
  type ILocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

/** Records what the app asks; `failInitialize` makes the initialisation fail. */
export class FakeLocalNotifications implements ILocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly channels: AndroidChannel[] = [];
  readonly shown: LocalNotification[] = [];
  failInitialize: Error | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Thrown before the settings are stored, so they stay null when the first initialisation
    // fails.
    if (this.failInitialize) throw this.failInitialize;
    this.settings = settings;
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    // The first channel with an id stays; a later one with that id is dropped, even if its other
    // fields differ.
    if (!this.channels.some((held) => held.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
