/*
 * Checks the two friendship calls against an MSW server, reading back through `api.single()` the
 * request that was sent.
 */
import { FriendshipDatasource } from './friendship_datasource';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';

const api = setupMswServer(
  http.get(`${TEST_MAIN_API}/api/v1/friendship/user/:id`, () =>
    HttpResponse.json([{ id: 'f-1', name: 'Bia' }]),
  ),
  http.post(`${TEST_MAIN_API}/api/v1/friendship`, () => HttpResponse.json({})),
);

const datasource = () => new FriendshipDatasource(testClient(), TEST_MAIN_API);

test('the friendship requests of a user, the id as one path segment', async () => {
  // The slash in "a/b" must leave as %2F. Sent raw it would add a path segment, and the `:id`
  // handler, which matches one segment, would not answer.
  const friends = await datasource().getFriendshipRequest('a/b');
  expect(friends.map((friend) => friend.name)).toEqual(['Bia']);
  expect(await api.single()).toMatchObject({ method: 'GET', url: '/api/v1/friendship/user/a%2Fb' });
});

test('a new friend is asked for by id', async () => {
  await datasource().addNewFriend({ friendId: 'f-2' });
  expect(await api.single()).toMatchObject({
    method: 'POST',
    url: '/api/v1/friendship',
    body: '{"friendId":"f-2"}',
  });
});
