import { type Reward, type RewardHistoric } from '@external/models/reward';
import { token } from '@utils/setups/service_registry';

/** Redemptions on the content API. */
export interface IRewardRepository {
  /** The user's redemption history. */
  getRewardById(userId: string): Promise<RewardHistoric[]>;
  /** Sends a redemption order; the reply comes as decoded and is not read. */
  sendReward(order: Reward): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IRewardRepository = token<IRewardRepository>('IRewardRepository');
