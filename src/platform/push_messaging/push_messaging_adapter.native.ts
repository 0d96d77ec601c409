import { deleteToken, getMessaging } from '@react-native-firebase/messaging';

import { type IPushMessaging } from './push_messaging';

/** Firebase Cloud Messaging through its native module. */
export class PushMessagingAdapter implements IPushMessaging {
  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }
}
