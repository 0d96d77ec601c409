import { type UserRanking } from '@external/models/user_ranking';
import { token } from '@utils/setups/service_registry';

/** A user's own ranking row over the last `daysRange` days; an empty id fails before any request. */
export interface IGetMyRankingByTimeUC {
  call(params: { daysRange: number; userId: string }): Promise<UserRanking>;
}
// An interface and its registry token share a name.
export const IGetMyRankingByTimeUC = token<IGetMyRankingByTimeUC>('IGetMyRankingByTimeUC');
