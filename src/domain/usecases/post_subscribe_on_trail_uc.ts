/*
 * Passes the subscription body to the trail repository found in the registry and gives back its
 * reply promise as it is, so a failed request reaches the caller.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type SubscribeOnTrail, type SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { type IPostSubscribeOnTrailUC } from '@presentation/usecases/i_post_subscribe_on_trail_uc';
import { registry } from '@utils/setups/service_registry';

export class PostSubscribeOnTrailUC implements IPostSubscribeOnTrailUC {
  call({ body }: { body: SubscribeOnTrail }): Promise<SubscribeOnTrailResponse> {
    return registry.get(ITrailRepository).postSubscribeOnTrail(body);
  }
}
