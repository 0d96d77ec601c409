import { type RewardHistoric } from '@external/models/reward';
import { token } from '@utils/setups/service_registry';

/** The user's redemption history. */
export interface IGetRewardUC {
  call(params: { userId: string }): Promise<RewardHistoric[]>;
}
// An interface and its registry token share a name.
export const IGetRewardUC = token<IGetRewardUC>('IGetRewardUC');
