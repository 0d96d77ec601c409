/*
 * Runs one table of cases over the six authentication use cases, since they share one contract:
 * pass the arguments to one repository operation, complete with nothing and let failures through.
 * The use cases find the mocked repository through the registry, so it is registered before each
 * test. A last test pins down when that lookup happens.
 */
import {
  type IAuthRepository,
  IAuthRepository as AuthRepositoryKey,
} from '@domain/repositories/auth_repository';
import { registry } from '@utils/setups/service_registry';

import { CreateAccountWithEmailUC } from './create_account_with_email_uc';
import { LoginWithAppleUC } from './login_with_apple_uc';
import { LoginWithEmailUC } from './login_with_email_uc';
import { LoginWithGoogleUC } from './login_with_google_uc';
import { ResetPasswordUC } from './reset_password_uc';
import { UpdatePasswordUC } from './update_password_uc';

/**
 * Ties the operation names in the table to the interface, so a renamed method fails type checking.
 */
type Operation = keyof IAuthRepository;

const repository = {
  signInWithEmailAndPassword: jest.fn(),
  createAccountWithEmailAndPassword: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithApple: jest.fn(),
  resetPassword: jest.fn(),
  updatePassword: jest.fn(),
};

beforeEach(() => {
  registry.allowReassignment = true;
  registry.registerSingleton(AuthRepositoryKey, repository as unknown as IAuthRepository);
  // Resetting removes the rejections set by the failure tests. The mocks resolve to a text, not
  // undefined, so the first table test also shows that the use cases drop the reply.
  for (const operation of Object.values(repository)) operation.mockReset().mockResolvedValue('');
});

/**
 * Each row holds the use case's name, a function that runs it, the expected operation and its
 * arguments. The function delays the call until the mocks are ready.
 */
const cases: [string, () => Promise<void>, Operation, unknown[]][] = [
  [
    'LoginWithEmailUC',
    () => new LoginWithEmailUC().call('ana@example.com', 'segredo1'),
    'signInWithEmailAndPassword',
    ['ana@example.com', 'segredo1'],
  ],
  [
    'CreateAccountWithEmailUC',
    () => new CreateAccountWithEmailUC().call('bia@example.com', 'segredo2'),
    'createAccountWithEmailAndPassword',
    ['bia@example.com', 'segredo2'],
  ],
  ['LoginWithGoogleUC', () => new LoginWithGoogleUC().call(), 'signInWithGoogle', []],
  ['LoginWithAppleUC', () => new LoginWithAppleUC().call(), 'signInWithApple', []],
  [
    'ResetPasswordUC',
    () => new ResetPasswordUC().call('ana@example.com'),
    'resetPassword',
    ['ana@example.com'],
  ],
  [
    'UpdatePasswordUC',
    () => new UpdatePasswordUC().call('antiga1', 'nova123'),
    'updatePassword',
    ['antiga1', 'nova123'],
  ],
];

test.each(cases)(
  '%s calls the repository with its arguments and completes with nothing',
  async (_n, call, operation, args) => {
    await expect(call()).resolves.toBeUndefined();
    expect(repository[operation as keyof typeof repository]).toHaveBeenCalledWith(...args);
  },
);

test.each(cases)('%s lets a failure through unchanged', async (_n, call, operation) => {
  // The error carries a code, and toBe compares identity, so wrapping or copying the error would
  // fail the test.
  const failure = Object.assign(new Error(''), { code: 'too-many-requests' });
  repository[operation as keyof typeof repository].mockRejectedValue(failure);
  await expect(call()).rejects.toBe(failure);
});

test('each call looks the repository up anew', async () => {
  // Only resetPassword differs from the shared fake, so the two assertions tell which registration
  // was used.
  const later = { ...repository, resetPassword: jest.fn().mockResolvedValue(undefined) };
  registry.registerSingleton(AuthRepositoryKey, later as unknown as IAuthRepository);
  await new ResetPasswordUC().call('ana@example.com');
  expect(later.resetPassword).toHaveBeenCalled();
  expect(repository.resetPassword).not.toHaveBeenCalled();
});
