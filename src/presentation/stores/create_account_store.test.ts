/*
 * Checks the sign-up store against a mocked account-creation use case. `createAccount` puts the
 * mock in the registry, which the store reads only when `createAccountWithEmail` runs, so a test
 * may register it after `beforeEach` has built the store. `typed` then fills the three fields, and
 * the assertions compare the outcome, the error text and what is left of the typed values.
 */
import { AuthError } from '@domain/repositories/auth_repository';
import { ICreateAccountWithEmailUC } from '@presentation/usecases/i_create_account_with_email_uc';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { getDebugName } from 'mobx';

import { CreateAccountStore } from './create_account_store';

let store: CreateAccountStore;
let printException: jest.SpyInstance;

function createAccount(call: jest.Mock): jest.Mock {
  registry.registerSingleton(ICreateAccountWithEmailUC, { call });
  return call;
}

function typed() {
  store.setEmail('nova@example.com');
  store.setPhoneNumber('+55 (11) 98765-4321');
  store.setPassword('segredo123');
}

beforeEach(() => {
  registry.allowReassignment = true;
  store = new CreateAccountStore();
  // The store logs through `logError`; the label check below relies on that call ending in
  // `printException`.
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a fresh store has nothing typed and named observables', () => {
  expect([store.errorMessage, store.email, store.phoneNumber, store.password, store.loading]).toEqual([
    '',
    '',
    '',
    '',
    false,
  ]);
  // The prefix is the string given to `makeStore`, with an underscore the class name lacks.
  expect(getDebugName(store, 'loading')).toBe('_CreateAccountStore.loading');
  expect(store.setPassword('segredo123')).toBe('segredo123');
});

test('creates the account with the typed e-mail and password, then drops the password but not the phone', async () => {
  const call = createAccount(jest.fn().mockResolvedValue(undefined));
  typed();
  store.errorMessage = 'E-mail já cadastrado';

  const running = store.createAccountWithEmail();
  // Read before the await: the old error text must be gone and loading on as soon as the call
  // returns.
  expect([store.loading, store.errorMessage]).toEqual([true, '']);
  await expect(running).resolves.toEqual({ ok: true });

  expect(call).toHaveBeenCalledWith('nova@example.com', 'segredo123');
  expect(store.password).toBe('');
  expect([store.email, store.phoneNumber]).toEqual(['nova@example.com', '+55 (11) 98765-4321']);
  expect(store.loading).toBe(false);
});

test.each([
  [new AuthError('email-already-in-use', ''), 'E-mail já cadastrado', 'E-mail já cadastrado'],
  [
    new AuthError('too-many-requests', ''),
    'Muitas tentativas de acesso, usuário bloqueado temporariamente',
    'Muitas tentativas de acesso, usuário bloqueado temporariamente',
  ],
  [new AuthError('weak-password', ''), '', 'Houve um erro, tente novamente'],
  [new Error('offline'), '', 'Houve um erro, tente novamente'],
])('%p sets %p, answers a failure with a text and keeps what was typed', async (error, text, message) => {
  createAccount(jest.fn().mockRejectedValue(error));
  typed();

  await expect(store.createAccountWithEmail()).resolves.toEqual({ ok: false, message });

  // The two texts differ for unmapped errors: `weak-password` leaves '' here, while the outcome
  // falls back to the general text.
  expect(store.errorMessage).toBe(text);
  expect(printException.mock.calls.map(([label]) => label)).toEqual([
    'CreateAccountStore.createAccountWithEmail',
  ]);
  // The password is cleared only after the use case resolves, so a rejection skips that step.
  expect(store.password).toBe('segredo123');
  expect(store.loading).toBe(false);
});

test('forgetting the user empties what was typed', () => {
  typed();
  store.forgetUserData();
  expect([store.email, store.phoneNumber, store.password]).toEqual(['', '', '']);
});
