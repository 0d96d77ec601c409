/*
 * Fetches point totals and ranking rows with four GET calls. Each builds its address with the
 * `path` template, then names the model that reads the reply, as one record or as a list.
 */
import { type IGameRepository } from '@domain/repositories/game_repository';
import { Point } from '@external/models/point';
import { QuizPointsResponse } from '@external/models/quiz_points';
import { UserRanking } from '@external/models/user_ranking';

import { path, RestDatasource } from './rest_frame';

/** Points and ranking on the main API. */
export class GameDatasource extends RestDatasource implements IGameRepository {
  getTotalPoints(): Promise<Point> {
    return this.rest.get(path`/api/balance`).record<Point>(Point);
  }

  /**
   * The arguments run part first, then user, while the address has the user first. Both are
   * strings, so the compiler will not catch a swap.
   */
  getPointsByQuiz(partId: string, userId: string): Promise<QuizPointsResponse> {
    return this.rest
      .get(path`/api/v1/gamefication/test-points/user/${userId}/test/${partId}`)
      .record<QuizPointsResponse>(QuizPointsResponse);
  }

  /**
   * `days` travels as `timeRange`; `skip` and `take` choose the page.
   */
  getRanking(days: number, skip: number, take: number): Promise<UserRanking[]> {
    return this.rest
      .get(path`/api/balance/ranking?skip=${skip}&take=${take}&timeRange=${days}&bucketMapped=true`)
      .list<UserRanking>(UserRanking);
  }

  getMyRankingByTime(days: number, userId: string): Promise<UserRanking> {
    return this.rest
      .get(path`/api/balance/ranking/user/${userId}?timeRange=${days}&bucketMapped=true`)
      .record<UserRanking>(UserRanking);
  }
}
