/*
 * Fetches the campaign reply for a user, refusing an empty user id before the request is made.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type CampaignRequest } from '@external/models/campaign';
import { type IGetCurrentCampaignUC } from '@presentation/usecases/i_get_current_campaign_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetCurrentCampaignUC implements IGetCurrentCampaignUC {
  async call({ userId }: { userId: string }): Promise<CampaignRequest> {
    // Because the method is async, an error thrown by requireId becomes a rejection, and the
    // repository operation is not called.
    return registry.get(IUserRepository).getCurrentCampaign(requireId('user id', userId));
  }
}
