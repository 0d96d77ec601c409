/*
 * Fetches the ambassador link of a campaign, passing the id through requireId first.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IGetAmbassadorLinkUC } from '@presentation/usecases/i_get_ambassador_link_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetAmbassadorLinkUC implements IGetAmbassadorLinkUC {
  async call({ campaignId }: { campaignId: string }): Promise<unknown> {
    // requireId runs before the request is made, and because call is async, an error thrown there
    // reaches the caller as a rejected promise.
    return registry.get(IUserRepository).getAmbassadorLink(requireId('campaign id', campaignId));
  }
}
