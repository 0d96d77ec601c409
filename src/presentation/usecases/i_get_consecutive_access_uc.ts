import { type ConsecutiveAccess } from '@external/models/point';
import { token } from '@utils/setups/service_registry';

/** The user's streak of consecutive access. */
export interface IGetConsecutiveAccessUC {
  call(): Promise<ConsecutiveAccess>;
}
// An interface and its registry token share a name.
export const IGetConsecutiveAccessUC = token<IGetConsecutiveAccessUC>('IGetConsecutiveAccessUC');
