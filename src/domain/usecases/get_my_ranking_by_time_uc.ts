/*
 * Fetches a user's own ranking row for a period given in days, passing request failures on.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { type UserRanking } from '@external/models/user_ranking';
import { type IGetMyRankingByTimeUC } from '@presentation/usecases/i_get_my_ranking_by_time_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class GetMyRankingByTimeUC implements IGetMyRankingByTimeUC {
  async call({ daysRange, userId }: { daysRange: number; userId: string }): Promise<UserRanking> {
    // An empty user id rejects before the request. The range in days is passed on unchecked by
    // this method.
    return registry.get(IGameRepository).getMyRankingByTime(daysRange, requireId('user id', userId));
  }
}
