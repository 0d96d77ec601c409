import { type UserRanking } from '@external/models/user_ranking';
import { token } from '@utils/setups/service_registry';

/** The first ten rows of the ranking over the last `daysRange` days (7, 30 or 365). */
export interface IGetRankingUC {
  call(params: { daysRange: number }): Promise<UserRanking[]>;
}
// An interface and its registry token share a name.
export const IGetRankingUC = token<IGetRankingUC>('IGetRankingUC');
