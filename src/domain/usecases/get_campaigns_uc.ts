/*
 * Passes the request for the campaigns to the course repository and returns its promise as it is,
 * so a failure is left for the caller to handle.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Campaign } from '@external/models/campaign';
import { type IGetCampaignsUC } from '@presentation/usecases/i_get_campaigns_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCampaignsUC implements IGetCampaignsUC {
  call(): Promise<Campaign[]> {
    return registry.get(ICourseRepository).getCampaigns();
  }
}
