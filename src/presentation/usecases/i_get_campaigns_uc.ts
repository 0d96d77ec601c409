import { type Campaign } from '@external/models/campaign';
import { token } from '@utils/setups/service_registry';

/** The ambassador campaigns of the content API; failures reach the caller. */
export interface IGetCampaignsUC {
  call(): Promise<Campaign[]>;
}
// An interface and its registry token share a name.
export const IGetCampaignsUC = token<IGetCampaignsUC>('IGetCampaignsUC');
