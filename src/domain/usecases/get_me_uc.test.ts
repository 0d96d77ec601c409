/*
 * Checks how the raw reply about the signed-in user becomes a user record. The repository mock
 * gives back undecided data, and the use case has to accept an object with a usable id and reject
 * the rest. Two kinds of failure are kept apart: a reply that is no JSON object, and an object
 * that is not a user.
 */
import { JsonReadError } from '@external/models/json_kit';
import { IUserRepository } from '@domain/repositories/user_repository';
import { QDUser } from '@external/models/qd_user';
import { registry } from '@utils/setups/service_registry';

import { GetMeUC } from './get_me_uc';

/**
 * Typed as unknown because the use case itself has to find out what the reply is.
 */
const getMe = jest.fn<Promise<unknown>, []>();

beforeEach(() => {
  registry.allowReassignment = true;
  registry.registerSingleton(IUserRepository, { getMe } as unknown as IUserRepository);
});
afterEach(() => {
  getMe.mockReset();
});

test('reads the decoded reply as the user record', async () => {
  getMe.mockResolvedValue({ id: 'u-1', name: 'Ana', first_access: true });
  const user = await new GetMeUC().call();
  expect(user).toBeInstanceOf(QDUser);
  // The snake_case field first_access is read into firstAccess.
  expect(user).toMatchObject({ id: 'u-1', name: 'Ana', firstAccess: true });
});

// A list and null both have the typeof "object", so the check has to exclude them explicitly.
test.each([
  ['a text (the reply did not name JSON)', '{"id":"u-1"}'],
  ['a list', [{ id: 'u-1' }]],
  ['null', null],
])('a reply that is %s fails with a type error', async (_name, reply) => {
  getMe.mockResolvedValue(reply);
  await expect(new GetMeUC().call()).rejects.toBeInstanceOf(TypeError);
});

// The id decides: it must be present, a text and not empty, so the number 7 is refused and not
// converted.
test.each([
  ['{"message": "ok"}', { message: 'ok' }],
  ['{}', {}],
  ['an empty id', { id: '', email: 'ana@exemplo.com' }],
  ['a numeric id', { id: 7 }],
])('a reply of another shape (%s) is a read failure, not a user of nulls', async (_name, reply) => {
  getMe.mockResolvedValue(reply);
  await expect(new GetMeUC().call()).rejects.toBeInstanceOf(JsonReadError);
});

test('a failure of the request reaches the caller unchanged', async () => {
  const failure = new Error('offline');
  getMe.mockRejectedValue(failure);
  await expect(new GetMeUC().call()).rejects.toBe(failure);
});
