import { deleteToken, getMessaging, getToken } from '@react-native-firebase/messaging';

import { type IPushMessaging } from './push_messaging';

/** Firebase Cloud Messaging through its native module. */
export class PushMessagingAdapter implements IPushMessaging {
  async getToken(): Promise<string | null> {
    const pushToken = await getToken(getMessaging());
    return pushToken === '' ? null : pushToken;
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }
}
