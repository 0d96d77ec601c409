import { token } from '@utils/setups/service_registry';

/** Whether the user is subscribed to the trail; false on any failure. */
export interface ICheckIfTheUserIsSubscribedUC {
  call(args: { trailId: number }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const ICheckIfTheUserIsSubscribedUC = token<ICheckIfTheUserIsSubscribedUC>(
  'ICheckIfTheUserIsSubscribedUC',
);
