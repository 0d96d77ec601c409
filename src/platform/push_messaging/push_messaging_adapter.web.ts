import { type IPushMessaging } from './push_messaging';

/** The web build receives no pushes, so there is no registration token to delete. */
export class PushMessagingAdapter implements IPushMessaging {
  async deleteToken(): Promise<void> {}
}
