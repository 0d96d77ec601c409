import { type Goal } from '@external/models/goal';
import { token } from '@utils/setups/service_registry';

/** Sets the user's goal product (its id as text); null when that fails. */
export interface IPostCreateGoalUC {
  call(params: { itemId: string }): Promise<Goal | null>;
}
// An interface and its registry token share a name.
export const IPostCreateGoalUC = token<IPostCreateGoalUC>('IPostCreateGoalUC');
