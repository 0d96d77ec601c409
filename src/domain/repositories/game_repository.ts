import { type Point } from '@external/models/point';
import { type QuizPointsResponse } from '@external/models/quiz_points';
import { type UserRanking } from '@external/models/user_ranking';
import { token } from '@utils/setups/service_registry';

/** Points and ranking on the main API; the user is the one the bearer token names. */
export interface IGameRepository {
  /** The signed-in user's balance; the back end identifies the user by the token. */
  getTotalPoints(): Promise<Point>;
  getPointsByQuiz(partId: string, userId: string): Promise<QuizPointsResponse>;
  getRanking(days: number, skip: number, take: number): Promise<UserRanking[]>;
  getMyRankingByTime(days: number, userId: string): Promise<UserRanking>;
}
// An interface and its registry token share a name.
export const IGameRepository = token<IGameRepository>('IGameRepository');
