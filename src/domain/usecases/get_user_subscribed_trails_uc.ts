/*
 * Reads one page of the trails a user has subscribed to; failures reject.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type SubscribedTrails } from '@external/models/subscribed_trails';
import { type IGetUserSubscribedTrailsUC } from '@presentation/usecases/i_get_user_subscribed_trails_uc';
import { registry } from '@utils/setups/service_registry';

export class GetUserSubscribedTrailsUC implements IGetUserSubscribedTrailsUC {
  call({
    userId,
    page = 1,
    limit = 20,
  }: {
    userId: string;
    page?: number;
    limit?: number;
  }): Promise<SubscribedTrails> {
    // The repository takes the limit before the page: a call with only userId 'u1' becomes (20, 1,
    // 'u1'), with the page passed on unshifted.
    return registry.get(IUserRepository).getUserSubscribedTrails(limit, page, userId);
  }
}
