import { type Campaign } from '@external/models/campaign';
import { token } from '@utils/setups/service_registry';

/** The referral campaigns open now. */
export interface IGetValidCampaignUC {
  call(): Promise<Campaign[]>;
}
// An interface and its registry token share a name.
export const IGetValidCampaignUC = token<IGetValidCampaignUC>('IGetValidCampaignUC');
