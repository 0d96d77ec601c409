/*
 * Tests the login choice screen with faked sign-in use cases and a recorded navigation. Each
 * sign-in test presses a button and then counts the pushes of the shell, which must depend on both
 * the outcome and a stored token. The other tests cover the buttons per platform and the route
 * name of the login sheet.
 */
import { fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { ILoginWithAppleUC } from '@presentation/usecases/i_login_with_apple_uc';
import { ILoginWithGoogleUC } from '@presentation/usecases/i_login_with_google_uc';
import {
  type AccountScreens,
  setUpAccountScreens,
  storeToken,
} from '@presentation/views/testing/account_screens_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { LoginMethodScreen } from '.';

/**
 * Built anew before each test, so pushes and notices recorded by one test are not counted in the
 * next.
 */
let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

/**
 * Keeps the calls whose second argument is the shell's route; the first argument, the navigator
 * key, is ignored.
 */
const shellPushes = () =>
  kit.navigation.pushNamed.mock.calls.filter(([, name]) => name === '/skeleton-screen');

test('offers Google, "OU" and e-mail or phone; Apple on iOS only', () => {
  // Platform.OS is shared by the whole test file, so it is put back in the finally block even when
  // an expectation fails.
  const os = Platform.OS;
  try {
    Platform.OS = 'android';
    const view = render(<LoginMethodScreen />);
    expect(screen.getByText('ENTRAR')).toBeTruthy();
    expect(screen.getByText('Continuar com Google')).toBeTruthy();
    expect(screen.getByText('OU')).toBeTruthy();
    expect(screen.getByText('E-mail ou telefone')).toBeTruthy();
    expect(screen.queryByText('Continuar com Apple')).toBeNull();
    // The first screen must be gone before the second render, or the queries would search both.
    view.unmount();
    Platform.OS = 'ios';
    render(<LoginMethodScreen />);
    expect(screen.getByText('Continuar com Apple')).toBeTruthy();
  } finally {
    Platform.OS = os;
  }
});

test.each([
  ['Continuar com Google', ILoginWithGoogleUC],
  ['Continuar com Apple', ILoginWithAppleUC],
])('%s pushes the shell once a token of this sign-in is stored', async (button, useCase) => {
  // The token is stored by the use case itself, so it is missing until the button is pressed.
  fakeUseCase(useCase, jest.fn(storeToken));
  render(<LoginMethodScreen />);
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(shellPushes()).toHaveLength(1);
});

test('a failed Google sign-in pushes nothing, even over a token left from before', async () => {
  // With a token already there, the failed outcome is the one thing that can hold the push back.
  await storeToken();
  fakeUseCase(ILoginWithGoogleUC, jest.fn().mockRejectedValue(new Error('cancelled')));
  render(<LoginMethodScreen />);
  await act(async () => fireEvent.press(screen.getByText('Continuar com Google')));
  expect(shellPushes()).toHaveLength(0);
  expect(kit.notices).toEqual(['Ocorreu um erro ao entrar. Tente novamente mais tarde']);
  expect(screen.getByText('Continuar com Google')).toBeTruthy();
});

test('a sign-in that stores no token pushes nothing', async () => {
  // The opposite case: the use case succeeds, but the token check finds nothing.
  fakeUseCase(ILoginWithGoogleUC, jest.fn().mockResolvedValue(undefined));
  render(<LoginMethodScreen />);
  await act(async () => fireEvent.press(screen.getByText('Continuar com Google')));
  expect(shellPushes()).toHaveLength(0);
});

test('"E-mail ou telefone" opens the login sheet under its route name', () => {
  render(<LoginMethodScreen />);
  fireEvent.press(screen.getByText('E-mail ou telefone'));
  expect(kit.navigation.pushModal).toHaveBeenCalledWith(
    expect.anything(),
    expect.anything(),
    '/login_form_screen',
  );
});
