/*
 * Checks the per-quiz points call: the address it asks for, the model it returns and the failure
 * on an incomplete reply. No handler is set up front, so each test installs its own with `api.use`
 * before calling.
 */
import { QuizPointsResponse } from '@external/models/quiz_points';

import { GameDatasource } from './game_datasource';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';

const api = setupMswServer();
const source = () => new GameDatasource(testClient(), TEST_MAIN_API);
const QUIZ_POINTS = `${TEST_MAIN_API}/api/v1/gamefication/test-points/user/:userId/test/:partId`;

test('getPointsByQuiz asks for the user and part and reads the points', async () => {
  const reply = { points: [{ id: 90, titulo: 'Q1', pergunta: 'Quanto guardar?', pontuacao: 10 }], total: 10 };
  api.use(http.get(QUIZ_POINTS, () => HttpResponse.json(reply)));
  // The part comes first here but last in the address. "u 1/2" becomes u%201%2F2, one segment, so
  // the user and part do not shift.
  const points = await source().getPointsByQuiz('12', 'u 1/2');
  expect(points).toBeInstanceOf(QuizPointsResponse);
  expect(points.total).toBe(10);
  expect(points.points[0].pontuacao).toBe(10);
  expect(await api.single()).toMatchObject({
    method: 'GET',
    url: '/api/v1/gamefication/test-points/user/u%201%2F2/test/12',
    body: '',
  });
});

test('points without their total fail while reading', async () => {
  // An empty `points` list with no `total` must reject, and the message names the class that could
  // not be read.
  api.use(http.get(QUIZ_POINTS, () => HttpResponse.json({ points: [] })));
  await expect(source().getPointsByQuiz('12', 'u1')).rejects.toThrow('QuizPointsResponse');
});
