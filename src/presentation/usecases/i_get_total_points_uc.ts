import { type Point } from '@external/models/point';
import { token } from '@utils/setups/service_registry';

/** The signed-in user's point balance; the back end knows the user by the token, so `userId` is not sent. */
export interface IGetTotalPointsUC {
  call(args: { userId: string }): Promise<Point>;
}
// An interface and its registry token share a name.
export const IGetTotalPointsUC = token<IGetTotalPointsUC>('IGetTotalPointsUC');
