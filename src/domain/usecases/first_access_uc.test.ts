/*
 * Checks what the first-access use case hands back: a successful reply is dropped, so the caller
 * gets undefined, while a rejection comes through as the very same error object, neither wrapped
 * nor swallowed.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { OnboardingUser, StudentReponse } from '@external/models/qd_user';
import { registry } from '@utils/setups/service_registry';

import { FirstAccessUC } from './first_access_uc';

const firstAccess = jest.fn<Promise<StudentReponse>, [OnboardingUser]>();

beforeEach(() => {
  registry.allowReassignment = true;
  // mockReset also drops the resolved or rejected value set by the previous test, so each test has
  // to set its own outcome.
  firstAccess.mockReset();
  registry.registerSingleton(IUserRepository, { firstAccess } as unknown as IUserRepository);
});

const user = new OnboardingUser({ topics: ['Finanças'], product_goal: '12' });

test('sends the onboarding user and drops the reply', async () => {
  firstAccess.mockResolvedValue(new StudentReponse({ message: 'ok' }));
  await expect(new FirstAccessUC().call({ user })).resolves.toBeUndefined();
  expect(firstAccess).toHaveBeenCalledWith(user);
});

test('a reply that does not read fails the call', async () => {
  const failure = new TypeError('not an object');
  firstAccess.mockRejectedValue(failure);
  await expect(new FirstAccessUC().call({ user })).rejects.toBe(failure);
});
