/*
 * Runs the phone sign-in from AuthStore through to the dialogs on screen, with the real MyApp tree
 * and a mocked auth repository. The repository answers through the callbacks it is handed:
 * codeSent leads to the code sheet, verificationFailed to an error dialog. The sign-in is started
 * on the store directly, so the app must be rendered first for appKey to have a navigator to open
 * anything on.
 */
import {
  AuthError,
  type IAuthRepository as AuthRepository,
  IAuthRepository,
  type PhoneVerificationCallbacks,
} from '@domain/repositories/auth_repository';
import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { MyApp } from '@presentation/views/root/my_app';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { registry } from '@utils/setups/service_registry';
import { flushInAct, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { Text } from 'react-native';

/**
 * Stands in for the page behind '/skeleton-screen', so that the route resolves without its real
 * content.
 */
function Shell() {
  return <Text>shell</Text>;
}

let auth: AuthStore;
let repository: jest.Mocked<
  Pick<AuthRepository, 'verifyPhoneNumber' | 'phoneCredential' | 'signInWithCredential'>
>;

// New stores and a new repository for each test, so no verification id, call count or replaced
// mock carries over to the next one.
beforeEach(() => {
  registerNavigationFakes();
  auth = new AuthStore();
  registry.registerSingleton(AuthStore, auth);
  registry.registerSingleton(ProfileStore, new ProfileStore());
  // The code counts as sent as soon as the number is submitted, and a credential is refused at
  // sign-in, so the default setup leads to the wrong-code path. A test that needs another answer
  // replaces the one mock.
  repository = {
    verifyPhoneNumber: jest.fn(async (_phone: string, callbacks: PhoneVerificationCallbacks) =>
      callbacks.codeSent('verification-1'),
    ),
    phoneCredential: jest.fn((verificationId: string, smsCode: string) => ({
      providerId: 'phone',
      verificationId,
      smsCode,
    })),
    signInWithCredential: jest.fn().mockRejectedValue(new Error('invalid-verification-code')),
  };
  // The cast goes through unknown because the mock has just the three picked methods.
  registry.registerSingleton(IAuthRepository, repository as unknown as AuthRepository);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a wrong SMS code opens "Código incorreto" over the code sheet; "Ok" closes only the dialog', async () => {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{ '/skeleton-screen': Shell }} />);
  await screen.findByTestId('empty-home');
  await act(async () => {
    await auth.signInWithPhoneNumber(appKey, async () => ({ ok: true }), '+55 (11) 98765-4321');
  });
  await flushInAct();
  expect(screen.getByText('Confirmação de código')).toBeTruthy();
  expect(screen.getAllByTestId('code-box')).toHaveLength(6);

  // Filling in the sixth digit is enough to submit: no button is pressed before phoneCredential is
  // expected to have been called.
  await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), '123456'));
  await flushInAct();
  expect(repository.phoneCredential).toHaveBeenCalledWith('verification-1', '123456');
  expect(screen.getByText('Código incorreto')).toBeTruthy();
  expect(screen.getByText('Confira o número de telefone inserido e tente novamente')).toBeTruthy();

  fireEvent.press(screen.getByText('Ok'));
  await flushInAct();
  expect(screen.queryByText('Código incorreto')).toBeNull();
  // The sheet's title is still there, so "Ok" removed one layer and the user can type the code
  // again.
  expect(screen.getByText('Confirmação de código')).toBeTruthy();
});

test('a refused number opens "Número incorreto"', async () => {
  // Must be replaced before signInWithPhoneNumber runs; codeSent is then not called, and the
  // refusal is the one answer the store gets.
  repository.verifyPhoneNumber.mockImplementation(async (_phone, callbacks) =>
    callbacks.verificationFailed(new AuthError('invalid-phone-number', 'refused')),
  );
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{ '/skeleton-screen': Shell }} />);
  await screen.findByTestId('empty-home');
  await act(async () => {
    await auth.signInWithPhoneNumber(appKey, async () => ({ ok: true }), '+55 (11) 98765-4321');
  });
  await flushInAct();
  expect(screen.getByText('Número incorreto')).toBeTruthy();
  expect(screen.getByText('Ok')).toBeTruthy();
});
