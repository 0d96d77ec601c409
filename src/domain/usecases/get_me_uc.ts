import { IUserRepository } from '@domain/repositories/user_repository';
import { isJsonObject } from '@external/models/json_kit';
import { type QDUser, readIdentifiedUser } from '@external/models/qd_user';
import { type IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { registry } from '@utils/setups/service_registry';

export class GetMeUC implements IGetMeUC {
  async call(): Promise<QDUser> {
    const reply = await registry.get(IUserRepository).getMe();
    // The reply is decoded as JSON only when it says it is JSON; anything else is not a user.
    if (!isJsonObject(reply)) throw new TypeError('The user reply is not a JSON object');
    return readIdentifiedUser(reply);
  }
}
