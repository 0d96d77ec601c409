/*
 * Checks the top list and the user's own ranking row, which are two requests for the same period.
 * Every period the app defines is tried, and the repository mock shows which days, offset and
 * limit arrive. Further tests cover the cut to ten rows, failures and an empty user id.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { UserRanking } from '@external/models/user_ranking';
import { timeRange } from '@utils/enums/time_range';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { GetMyRankingByTimeUC } from './get_my_ranking_by_time_uc';
import { GetRankingUC } from './get_ranking_uc';
import { EmptyIdError } from './required_id';

/**
 * Builds a row from its rank alone; rank 5 gives user u-5 with 95 points.
 */
const row = (rank: number) => UserRanking.fromJson({ userId: `u-${rank}`, rank, points: 100 - rank });
const game = { getRanking: jest.fn(), getMyRankingByTime: jest.fn() };

beforeEach(() => {
  registry.allowReassignment = true;
  game.getRanking.mockReset().mockResolvedValue([row(1), row(2)]);
  game.getMyRankingByTime.mockReset().mockResolvedValue(row(5));
  registry.registerSingleton(IGameRepository, game as unknown as IGameRepository);
});

test.each(timeRange.map((period) => period.num))(
  'the period of %p days goes to both requests',
  async (days) => {
    await expect(new GetRankingUC().call({ daysRange: days })).resolves.toHaveLength(2);
    await expect(new GetMyRankingByTimeUC().call({ daysRange: days, userId: 'u-5' })).resolves.toMatchObject({
      rank: 5,
    });
    // The top list starts at offset 0 and asks for 10 rows.
    expect(game.getRanking).toHaveBeenCalledWith(days, 0, 10);
    expect(game.getMyRankingByTime).toHaveBeenCalledWith(days, 'u-5');
  },
);

test('the top list keeps at most ten rows', async () => {
  // The repository answers with twelve rows although ten were asked for, so the use case has to
  // cut the list itself and keep the first ten in order.
  game.getRanking.mockResolvedValue(Array.from({ length: 12 }, (_, index) => row(index + 1)));
  const rows = await new GetRankingUC().call({ daysRange: 30 });
  expect(rows.map((entry) => entry.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});

test('failures pass on; an empty user id is refused before the request', async () => {
  const failure = new HttpClientError({ kind: 'status', message: 'Request failed with status code 500' });
  game.getRanking.mockRejectedValue(failure);
  await expect(new GetRankingUC().call({ daysRange: 7 })).rejects.toBe(failure);
  await expect(new GetMyRankingByTimeUC().call({ daysRange: 7, userId: '' })).rejects.toBeInstanceOf(
    EmptyIdError,
  );
  // The mock would have answered successfully, so the missing call shows that the refusal came
  // from the id check.
  expect(game.getMyRankingByTime).not.toHaveBeenCalled();
});
