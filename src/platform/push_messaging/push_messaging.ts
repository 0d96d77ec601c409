import { token } from '@utils/setups/service_registry';

/** Push messages of the device (Firebase Cloud Messaging on the phone). */
export interface IPushMessaging {
  /** The device's registration token, or null when the messaging service has none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's registration token, so no more pushes reach this installation. */
  deleteToken(): Promise<void>;
}
// An interface and its registry token share a name.
export const IPushMessaging = token<IPushMessaging>('IPushMessaging');
