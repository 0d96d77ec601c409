/*
 * Passes on the campaigns the user repository gives, with no filter of its own; a failure rejects
 * to the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Campaign } from '@external/models/campaign';
import { type IGetValidCampaignUC } from '@presentation/usecases/i_get_valid_campaign_uc';
import { registry } from '@utils/setups/service_registry';

export class GetValidCampaignUC implements IGetValidCampaignUC {
  call(): Promise<Campaign[]> {
    return registry.get(IUserRepository).getValidCampaign();
  }
}
