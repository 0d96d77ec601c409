import { type Goal } from '@external/models/goal';
import { token } from '@utils/setups/service_registry';

/** The user's goal; null when there is none or it cannot be had. */
export interface IGetMyGoalUC {
  call(): Promise<Goal | null>;
}
// An interface and its registry token share a name.
export const IGetMyGoalUC = token<IGetMyGoalUC>('IGetMyGoalUC');
