/*
 * Reads the reward history of one user, refusing an empty id before the repository is asked.
 */
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { type RewardHistoric } from '@external/models/reward';
import { type IGetRewardUC } from '@presentation/usecases/i_get_reward_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetRewardUC implements IGetRewardUC {
  /**
   * Being async, it turns a throw from requireId into a rejected promise.
   */
  async call({ userId }: { userId: string }): Promise<RewardHistoric[]> {
    // An empty "userId=" filter would ask for everyone's redemptions.
    return registry.get(IRewardRepository).getRewardById(requireId('user id', userId));
  }
}
