/*
 * Posts prize claims and lists the prizes that can be claimed, over the shared REST frame.
 */
import { type IRescueRepository } from '@domain/repositories/rescue_repository';
import { Rescue } from '@external/models/campaign';
import { type RescueCampaign } from '@external/models/rescue_campaign';

import { path, RestDatasource } from './rest_frame';

/** Referral-campaign prizes and their claims on the content API. */
export class RescueDatasource extends RestDatasource implements IRescueRepository {
  /**
   * Returns the decoded reply unchecked, hence `unknown`: a caller must test its shape before
   * using a field.
   */
  postRescueCampaign(claim: RescueCampaign): Promise<unknown> {
    return this.rest.post(path`/resgate-campanhas`, claim.toJson()).raw();
  }

  getRescues(): Promise<Rescue[]> {
    return this.rest.get(path`/premio-campanhas`).list<Rescue>(Rescue);
  }
}
