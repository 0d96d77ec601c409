import { type IPushMessaging } from './push_messaging';

/** The web build receives no pushes, so it has no registration token. */
export class PushMessagingAdapter implements IPushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}
}
