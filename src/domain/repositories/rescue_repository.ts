import { type Rescue } from '@external/models/campaign';
import { type RescueCampaign } from '@external/models/rescue_campaign';
import { token } from '@utils/setups/service_registry';

/** Referral-campaign prizes and their claims on the content API. */
export interface IRescueRepository {
  /** Sends a prize claim; the reply comes as decoded and is not read. */
  postRescueCampaign(claim: RescueCampaign): Promise<unknown>;
  getRescues(): Promise<Rescue[]>;
}
// An interface and its registry token share a name.
export const IRescueRepository = token<IRescueRepository>('IRescueRepository');
