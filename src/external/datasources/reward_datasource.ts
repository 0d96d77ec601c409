/*
 * Lists a user's redemptions as records and posts new orders, whose reply is passed on undecorated
 * by any record type.
 */
import { type IRewardRepository } from '@domain/repositories/reward_repository';
import { type Reward, RewardHistoric } from '@external/models/reward';

import { path, RestDatasource } from './rest_frame';

/** Redemptions on the content API. */
export class RewardDatasource extends RestDatasource implements IRewardRepository {
  /**
   * The id sits in the query, so an empty one is sent as "userId=" and not refused.
   */
  getRewardById(userId: string): Promise<RewardHistoric[]> {
    return this.rest.get(path`/resgates?userId=${userId}`).list<RewardHistoric>(RewardHistoric);
  }

  sendReward(order: Reward): Promise<unknown> {
    return this.rest.post(path`/resgates`, order.toJson()).raw();
  }
}
