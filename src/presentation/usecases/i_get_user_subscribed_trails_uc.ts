import { type SubscribedTrails } from '@external/models/subscribed_trails';
import { token } from '@utils/setups/service_registry';

/** One page (pages from 1) of the user's trail subscriptions; failures reach the caller. */
export interface IGetUserSubscribedTrailsUC {
  call(args: { userId: string; page?: number; limit?: number }): Promise<SubscribedTrails>;
}
// An interface and its registry token share a name.
export const IGetUserSubscribedTrailsUC = token<IGetUserSubscribedTrailsUC>('IGetUserSubscribedTrailsUC');
