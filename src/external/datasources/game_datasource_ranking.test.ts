/*
 * Checks the two ranking calls on shared handlers: the list for a period and one user's own row.
 * Both compare the decoded rows and then the exact address, query order included.
 */
import { GameDatasource } from './game_datasource';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';

const api = setupMswServer(
  http.get(`${TEST_MAIN_API}/api/balance/ranking`, () =>
    HttpResponse.json([
      { userId: 'u-1', userName: 'Ana', points: 900, rank: 1 },
      { userId: 'u-2', userName: 'Bia', points: 800, rank: '2' },
    ]),
  ),
  http.get(`${TEST_MAIN_API}/api/balance/ranking/user/:id`, () =>
    HttpResponse.json({ userId: 'u 5', points: 120, rank: 5 }),
  ),
);

const datasource = () => new GameDatasource(testClient(), TEST_MAIN_API);

test('the top of the ranking for a period', async () => {
  const rows = await datasource().getRanking(30, 0, 10);
  // The second row arrives with its rank as the string "2" and must come out as the number 2;
  // `toEqual` would not accept the string.
  expect(rows.map((row) => [row.userName, row.rank])).toEqual([
    ['Ana', 1],
    ['Bia', 2],
  ]);
  expect(await api.single()).toMatchObject({
    method: 'GET',
    url: '/api/balance/ranking?skip=0&take=10&timeRange=30&bucketMapped=true',
  });
});

test("the user's own row, the id as one path segment", async () => {
  // This reply has no `userName`, and the row must still be readable.
  await expect(datasource().getMyRankingByTime(365, 'u 5/x')).resolves.toMatchObject({
    rank: 5,
    points: 120,
  });
  expect((await api.single()).url).toBe(
    '/api/balance/ranking/user/u%205%2Fx?timeRange=365&bucketMapped=true',
  );
});
