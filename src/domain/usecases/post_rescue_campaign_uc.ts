/*
 * Posts a prize claim and passes the reply on, typed unknown. Failures reject with the
 * repository's own error and are not turned into false or null.
 */
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { type RescueCampaign } from '@external/models/rescue_campaign';
import { type IPostRescueCampaignUC } from '@presentation/usecases/i_post_rescue_campaign_uc';
import { registry } from '@utils/setups/service_registry';

export class PostRescueCampaignUC implements IPostRescueCampaignUC {
  call({ rescueCampaign }: { rescueCampaign: RescueCampaign }): Promise<unknown> {
    return registry.get(IRescueRepository).postRescueCampaign(rescueCampaign);
  }
}
