import { type SubscribeOnTrail, type SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { token } from '@utils/setups/service_registry';

/** Subscribes the user to a trail; failures reach the caller. */
export interface IPostSubscribeOnTrailUC {
  call(args: { body: SubscribeOnTrail }): Promise<SubscribeOnTrailResponse>;
}
// An interface and its registry token share a name.
export const IPostSubscribeOnTrailUC = token<IPostSubscribeOnTrailUC>('IPostSubscribeOnTrailUC');
