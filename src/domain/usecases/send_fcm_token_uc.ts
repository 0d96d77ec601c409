/*
 * Posts the sign-in token and the device's push token together to the user repository. Both are
 * read first, one after the other, and any failure reaches the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { type ISendFCMTokenUC } from '@presentation/usecases/i_send_fcm_token_uc';
import { Authentication } from '@utils/http/authentication';
import { registry } from '@utils/setups/service_registry';

export class SendFCMTokenUC implements ISendFCMTokenUC {
  async call(): Promise<void> {
    const repository = registry.get(IUserRepository);
    const signInToken = await Authentication.getToken();
    // A null push token is sent on as smartphoneId.
    const pushToken = await registry.get(IPushMessaging).getToken();
    await repository.sendFCMToken({ token: signInToken, smartphoneId: pushToken });
  }
}
