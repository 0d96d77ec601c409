import { type RescueCampaign } from '@external/models/rescue_campaign';
import { token } from '@utils/setups/service_registry';

/** Claims a campaign prize; gives the reply as decoded. */
export interface IPostRescueCampaignUC {
  call(params: { rescueCampaign: RescueCampaign }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IPostRescueCampaignUC = token<IPostRescueCampaignUC>('IPostRescueCampaignUC');
