/*
 * Checks that the use case gives the repository's balance and passes no argument on, against a
 * mock registered anew before each test.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { Point } from '@external/models/point';
import { registry } from '@utils/setups/service_registry';

import { GetTotalPointsUC } from './get_total_points_uc';

const getTotalPoints = jest.fn<Promise<Point>, unknown[]>();

beforeEach(() => {
  // Set first, because the same key is registered again for each test.
  registry.allowReassignment = true;
  getTotalPoints.mockReset().mockResolvedValue(new Point({ points: 320 }));
  registry.registerSingleton(IGameRepository, { getTotalPoints } as unknown as IGameRepository);
});

test('asks for the balance the same way whatever user id it is given', async () => {
  await expect(new GetTotalPointsUC().call({ userId: 'u-1' })).resolves.toMatchObject({ points: 320 });
  await new GetTotalPointsUC().call({ userId: '../other' });
  // Two calls, both with an empty argument list.
  expect(getTotalPoints.mock.calls).toEqual([[], []]);
});
