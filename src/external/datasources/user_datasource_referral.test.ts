/*
 * Checks the referral and goal calls of the user datasource. Default replies for all the addresses
 * are installed once, so most tests simply make a call; the failure tests lay their own reply over
 * the default. A table compares what is sent, and the tests after it check what is read back and
 * how refusals and malformed replies reach the caller.
 */
import { HttpClientError } from '@utils/http/http_client_error';

import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';
import { UserDatasource } from './user_datasource';

const BASE = `${TEST_MAIN_API}/api/v2/ambassador-campaign`;
const campaign = {
  id: 12,
  nome: 'Indique e ganhe',
  cidade: [],
  estado: ['SP'],
  premio_campanhas: [{ id: 5 }],
};
/**
 * A complete goal, in contrast to the reply with just an id used in the failing test below.
 */
const goal = {
  id: 'g-1',
  updatedAt: '2024-06-01T10:00:00.000Z',
  createdAt: '2024-06-01T10:00:00.000Z',
  userId: 'u-1',
  itemId: '7',
  order: 1,
  version: 1,
};

/**
 * Each :id stands for a single path segment. An id with an unencoded slash, such as u/1, would
 * make one segment more and match none of these handlers.
 */
const api = setupMswServer(
  http.get(`${BASE}/valid-campaigns`, () => HttpResponse.json([campaign])),
  http.get(`${BASE}/user/:id/current-campaign`, () => HttpResponse.json({ campaigns: [campaign] })),
  http.get(`${BASE}/user/:id/guest-users`, () => HttpResponse.json({ guests: [{ id: 'f-1', name: 'Bia' }] })),
  http.get(`${BASE}/campaign/:id/get-invitation`, () => HttpResponse.json({ link: 'https://q.test/i/abc' })),
  http.post(`${BASE}/campaign/:id/send-invite`, () => HttpResponse.json({ sent: true })),
  http.post(`${BASE}/check-ambassador`, () => HttpResponse.json({ ok: true })),
  http.get(`${TEST_MAIN_API}/api/v2/goal`, () => HttpResponse.json(goal)),
  http.post(`${TEST_MAIN_API}/api/v2/goal`, () => HttpResponse.json(goal)),
);

const datasource = () => new UserDatasource(testClient(), TEST_MAIN_API);

test.each([
  [
    'valid campaigns',
    (source: UserDatasource) => source.getValidCampaign(),
    ['GET', '/api/v2/ambassador-campaign/valid-campaigns', ''],
  ],
  [
    'current campaign',
    (source: UserDatasource) => source.getCurrentCampaign('u/1'),
    ['GET', '/api/v2/ambassador-campaign/user/u%2F1/current-campaign', ''],
  ],
  [
    'guests',
    (source: UserDatasource) => source.getGuest('u-1'),
    ['GET', '/api/v2/ambassador-campaign/user/u-1/guest-users', ''],
  ],
  [
    'invitation link',
    (source: UserDatasource) => source.getAmbassadorLink('12'),
    ['GET', '/api/v2/ambassador-campaign/campaign/12/get-invitation', ''],
  ],
  [
    'invitation e-mail',
    (source: UserDatasource) => source.postMailToInvite({ to: 'bia@exemplo.com.br' }, '12'),
    ['POST', '/api/v2/ambassador-campaign/campaign/12/send-invite', '{"to":"bia@exemplo.com.br"}'],
  ],
  [
    'ambassador check',
    (source: UserDatasource) => source.postAmbassador({ campaignId: '12' }),
    ['POST', '/api/v2/ambassador-campaign/check-ambassador', '{"campaignId":"12"}'],
  ],
  ['my goal', (source: UserDatasource) => source.getMyGoal(), ['GET', '/api/v2/goal', '']],
  [
    'new goal',
    (source: UserDatasource) => source.createGoal({ itemId: '7' }),
    ['POST', '/api/v2/goal', '{"itemId":"7"}'],
  ],
])('%s: method, path and body as sent', async (_case, run, [method, url, body]) => {
  // The result is ignored here, but the read must still succeed, so the default replies have to
  // satisfy their models.
  await run(datasource());
  expect(await api.single()).toMatchObject({ method, url, body });
});

test('the replies read as their records, raw ones as decoded', async () => {
  const source = datasource();
  const [valid] = await source.getValidCampaign();
  // Reaches into the nested prize list, to show that inner items are read as well as the campaign
  // itself.
  expect([valid.id, valid.premio_campanhas[0].id]).toEqual([12, 5]);
  expect((await source.getCurrentCampaign('u-1')).campaigns?.[0].nome).toBe('Indique e ganhe');
  expect((await source.getGuest('u-1')).guests[0].name).toBe('Bia');
  await expect(source.getAmbassadorLink('12')).resolves.toEqual({ link: 'https://q.test/i/abc' });
  await expect(source.createGoal({ itemId: '7' })).resolves.toMatchObject({ itemId: '7', version: 1 });
});

test('a goal reply that is not a goal fails the read', async () => {
  // Handlers added with use are tried before the defaults, so this one replaces the complete goal.
  api.use(http.post(`${TEST_MAIN_API}/api/v2/goal`, () => HttpResponse.json({ id: 'g-1' })));
  await expect(datasource().createGoal({ itemId: '7' })).rejects.toThrow(TypeError);
});

test('a refused ambassador check carries the message the referral store shows', async () => {
  api.use(
    http.post(`${BASE}/check-ambassador`, () =>
      HttpResponse.json({ message: 'Você já é embaixador' }, { status: 409 }),
    ),
  );
  const failure = await datasource()
    .postAmbassador({ campaignId: '12' })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  // The message is compared as a decoded object, so code that shows it can take it directly from
  // response.data.
  expect((failure as HttpClientError).response?.data).toEqual({ message: 'Você já é embaixador' });
});
