/*
 * Covers both outcomes of recording an access: true when the post succeeds, false with a log entry
 * when it fails. A mock repository is registered before each test.
 */
import { type AccessLogBody, IUserRepository } from '@domain/repositories/user_repository';
import { HttpClientError } from '@utils/http/http_client_error';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { PostConsecutiveAccessUC } from './post_consecutive_access_uc';

const postConsecutiveAccess = jest.fn<Promise<unknown>, [AccessLogBody]>();

beforeEach(() => {
  registry.allowReassignment = true;
  // Clears the calls and the outcome set by the test before.
  postConsecutiveAccess.mockReset();
  registry.registerSingleton(IUserRepository, { postConsecutiveAccess } as unknown as IUserRepository);
});
afterEach(() => {
  // Gives printException its real body back after the test that silences it.
  jest.restoreAllMocks();
});

test('posts the user and the action and gives true', async () => {
  // An empty reply still gives true, because the result depends on the post finishing and not on
  // what it returns.
  postConsecutiveAccess.mockResolvedValue('');
  await expect(new PostConsecutiveAccessUC().call({ action: 'LOGIN', userId: 'u-1' })).resolves.toBe(true);
  expect(postConsecutiveAccess).toHaveBeenCalledWith({ userId: 'u-1', action: 'LOGIN' });
});

test('a 500 gives false, logged under its label with the type name', async () => {
  const log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  const failure = new HttpClientError({ kind: 'status', message: 'Request failed with status code 500' });
  postConsecutiveAccess.mockRejectedValue(failure);
  await expect(new PostConsecutiveAccessUC().call({ action: 'LOGIN', userId: '' })).resolves.toBe(false);
  // The third argument is the name of the error's type, which the use case asks for with trace
  // 'type'.
  expect(log).toHaveBeenCalledWith('PostConsecutiveAccessUC.call', failure, 'HttpClientError');
});
