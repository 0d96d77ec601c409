/*
 * Gives the ranking over a range of days, cut to at most 10 rows.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { type UserRanking } from '@external/models/user_ranking';
import { type IGetRankingUC } from '@presentation/usecases/i_get_ranking_uc';
import { registry } from '@utils/setups/service_registry';

const TOP = 10;

export class GetRankingUC implements IGetRankingUC {
  async call({ daysRange }: { daysRange: number }): Promise<UserRanking[]> {
    const rows = await registry.get(IGameRepository).getRanking(daysRange, 0, TOP);
    // Keeps the limit even if the repository gives more: 14 rows become 10, 6 stay 6.
    return rows.slice(0, TOP);
  }
}
