/*
 * Sends a reward order and gives true once it went through. It doesn't give false: a failure
 * rejects, so callers must catch it.
 */
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { type Reward } from '@external/models/reward';
import { type IPostRewardUC } from '@presentation/usecases/i_post_reward_uc';
import { registry } from '@utils/setups/service_registry';

export class PostRewardUC implements IPostRewardUC {
  async call({ body }: { body: Reward }): Promise<boolean> {
    await registry.get(IRewardRepository).sendReward(body);
    return true;
  }
}
