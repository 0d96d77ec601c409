import { type RouteLog } from '@external/models/route_log';
import { token } from '@utils/setups/service_registry';

/** Posts one stretch of screen time of a screen that needs sign-in; never fails. */
export interface ICreateAuthenticatedScreenLogUC {
  call(args: { routelog: RouteLog }): Promise<void>;
}
// An interface and its registry token share a name.
export const ICreateAuthenticatedScreenLogUC = token<ICreateAuthenticatedScreenLogUC>(
  'ICreateAuthenticatedScreenLogUC',
);
