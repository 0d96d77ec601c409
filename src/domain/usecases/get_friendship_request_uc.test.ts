/*
 * Runs the friendship request use case through the real datasource and HTTP client, with a mock
 * server answering in place of the back end. Each prepared fault has to reach the caller as the
 * client's own error, with its kind, status and request line intact. A last test shows that the
 * same call works once the normal reply is served.
 */
import { IFriendshipRepository } from '@domain/repositories/friendship_repository';
import { FriendshipDatasource } from '@external/datasources/friendship_datasource';
import { faultClient, faultReplies } from '@external/datasources/testing/fault_replies';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API } from '@external/datasources/testing/msw_server';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { GetFriendshipRequestUC } from './get_friendship_request_uc';

const FRIENDSHIPS = `${TEST_MAIN_API}/api/v1/friendship/user/:id`;
/**
 * The default answer, a single pending request; a fault test places its own handler for the same
 * path in front of it.
 */
const api = setupMswServer(http.get(FRIENDSHIPS, () => HttpResponse.json([{ id: 'f-1', name: 'Bia' }])));

beforeEach(() => {
  registry.allowReassignment = true;
  registry.registerSingleton(IFriendshipRepository, new FriendshipDatasource(faultClient(), TEST_MAIN_API));
});

const friendships = () => new GetFriendshipRequestUC().call({ userId: 'u-1' });

test.each(faultReplies())(
  "$name reaches the caller as the HTTP client's error, nothing else",
  async (fault) => {
    api.use(http.get(FRIENDSHIPS, fault.reply));
    // Turns the rejection into a value to inspect. Had the call succeeded, this would hold the
    // list and the type check below would fail.
    const failure = await friendships().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    const error = failure as HttpClientError;
    // A timeout is recognised through isTimeout because the error's kind can name a particular
    // sort of timeout, such as receiveTimeout.
    if (fault.kind === 'timeout') expect(error.isTimeout).toBe(true);
    else expect(error.kind).toBe(fault.kind);
    // For a fault without a response both sides have to be undefined.
    expect(error.response?.status).toBe(fault.status);
    // The path carries the actual id, u-1, and stays separate from the base URL.
    expect(error.requestLine).toEqual({
      method: 'GET',
      baseUrl: TEST_MAIN_API,
      path: '/api/v1/friendship/user/u-1',
    });
  },
);

test('with the back end well again, the same call lists the requests', async () => {
  await expect(friendships()).resolves.toEqual([expect.objectContaining({ name: 'Bia' })]);
  expect(await api.single()).toMatchObject({ method: 'GET', url: '/api/v1/friendship/user/u-1' });
});
