/*
 * Runs one paged request of the user datasource against a mock server and checks both ends of it:
 * the request as sent and the record read from the reply.
 */
import { SubscribedTrails } from '@external/models/subscribed_trails';

import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';
import { UserDatasource } from './user_datasource';

const api = setupMswServer();
const source = () => new UserDatasource(testClient(), TEST_MAIN_API);
const page = { content: [], totalElements: 0, limit: 20, page: 1, size: 0, totalPages: 0, offset: 0 };

test('getUserSubscribedTrails asks for the user and page and reads the envelope', async () => {
  api.use(http.get(`${TEST_MAIN_API}/api/v2/user-trail/by-user/:id`, () => HttpResponse.json(page)));
  // The id holds "/" and "?", which unescaped would add a path segment and start the query early,
  // hence %2F and %3F in the expected address.
  const reply = await source().getUserSubscribedTrails(20, 1, 'uid/1?x');
  expect(reply).toBeInstanceOf(SubscribedTrails);
  expect(reply.totalPages).toBe(0);
  expect(await api.single()).toMatchObject({
    method: 'GET',
    url: '/api/v2/user-trail/by-user/uid%2F1%3Fx?limit=20&page=1',
    body: '',
  });
});

test('an envelope without its totals fails while reading', async () => {
  api.use(
    http.get(`${TEST_MAIN_API}/api/v2/user-trail/by-user/:id`, () => HttpResponse.json({ content: [] })),
  );
  // The mock answers with status 200, so the rejection comes from reading the body.
  await expect(source().getUserSubscribedTrails(20, 1, 'u1')).rejects.toThrow('SubscribedTrails');
});
