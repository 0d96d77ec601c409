import { token } from '@utils/setups/service_registry';

/** The notification part of a push message, as the app reads it. */
export interface PushNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  /** Present only on Android; names the small icon, when the sender chose one. */
  readonly android?: { readonly smallIcon?: string | null } | null;
}

/** A push message: a data map of texts and, optionally, a notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification | null;
}

/** How a message that arrives while the app is in the foreground is presented (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Push messages of the device (Firebase Cloud Messaging on the phone). */
export interface IPushMessaging {
  /** The device's registration token, or null when the messaging service has none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's registration token, so no more pushes reach this installation. */
  deleteToken(): Promise<void>;
  /** Asks the user to allow alerts, badges and sounds (no provisional, critical or car-play alerts). */
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, or null; the same answer every time it is asked. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped to bring the app back; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
}
// An interface and its registry token share a name.
export const IPushMessaging = token<IPushMessaging>('IPushMessaging');
