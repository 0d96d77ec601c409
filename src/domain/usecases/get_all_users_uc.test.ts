/*
 * Checks the paging defaults of the user list and how its failures turn into a StudentReponse. The
 * call resolves even when the request is rejected: an error body that reads as a record is
 * returned as that record, and anything else gives a record with a fixed message. The log is spied
 * on to check the label and type name.
 */
import { type AxiosResponse } from 'axios';

import { IUserRepository } from '@domain/repositories/user_repository';
import { StudentReponse } from '@external/models/qd_user';
import { HttpClientError } from '@utils/http/http_client_error';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { GetAllUsersUC } from './get_all_users_uc';

const getAllUsers = jest.fn<Promise<StudentReponse>, [number, number]>();
let log: jest.SpyInstance;

beforeEach(() => {
  registry.allowReassignment = true;
  getAllUsers.mockReset();
  registry.registerSingleton(IUserRepository, { getAllUsers } as unknown as IUserRepository);
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a failure that carries a server reply. Only status and data are filled in, hence the
 * cast; the body is what varies between the tests.
 */
const statusError = (data: unknown) =>
  new HttpClientError({
    kind: 'status',
    message: 'Request failed with status code 500',
    response: { status: 500, data } as AxiosResponse<unknown>,
  });

test('asks for page 1 of 30 by default and for the page it is given', async () => {
  getAllUsers.mockResolvedValue(new StudentReponse({ page: 1 }));
  await new GetAllUsersUC().call();
  await new GetAllUsersUC().call({ page: 3, limit: 10 });
  // The repository takes limit before page, and the page goes out as given: page 3 stays 3 and is
  // not turned into an offset.
  expect(getAllUsers.mock.calls).toEqual([
    [30, 1],
    [10, 3],
  ]);
});

// The server's own message must win over the fixed one whenever the body can be read.
test('an error reply that is a JSON object comes back as the record, logged with the type name', async () => {
  const failure = statusError({ statusCode: 500, message: 'Falha no servidor' });
  getAllUsers.mockRejectedValue(failure);
  await expect(new GetAllUsersUC().call()).resolves.toMatchObject({
    statusCode: 500,
    message: 'Falha no servidor',
  });
  expect(log).toHaveBeenCalledWith('GetAllUsersUC.call', failure, 'HttpClientError');
});

// Three ways of having no usable body: no reply at all, a body that is text, and an object whose
// statusCode is a word instead of a number.
test.each([
  ['a network failure', new HttpClientError({ kind: 'other', message: 'Network Error' })],
  ['an HTML error page', statusError('<html>erro</html>')],
  ['a reply that does not read', statusError({ statusCode: 'quinhentos' })],
])('%s gives the record with the message about users', async (_name, failure) => {
  getAllUsers.mockRejectedValue(failure);
  const reply = await new GetAllUsersUC().call();
  expect(reply.message).toBe('Erro ao buscar os usuários.');
  // Null content sets the fallback apart from a page that was read but holds no users.
  expect(reply.content).toBeNull();
});
