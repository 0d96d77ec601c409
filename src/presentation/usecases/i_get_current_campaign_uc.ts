import { type CampaignRequest } from '@external/models/campaign';
import { token } from '@utils/setups/service_registry';

/** The campaigns a user takes part in; an empty id fails with `EmptyIdError` before any request. */
export interface IGetCurrentCampaignUC {
  call(params: { userId: string }): Promise<CampaignRequest>;
}
// An interface and its registry token share a name.
export const IGetCurrentCampaignUC = token<IGetCurrentCampaignUC>('IGetCurrentCampaignUC');
