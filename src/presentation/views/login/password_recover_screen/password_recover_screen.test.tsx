/*
 * Tests password recovery through the screen, with the reset use case faked and navigation and
 * notices recorded. It covers the disabled button, a success that closes the screen, and failures
 * that keep it open with the matching text. The tests end by waiting for the button's colour
 * animation.
 */
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { IResetPasswordUC } from '@presentation/usecases/i_reset_password_uc';
import { fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { AuthError } from '@domain/repositories/auth_repository';
import { type AccountScreens, setUpAccountScreens } from '@presentation/views/testing/account_screens_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PasswordRecoverScreen } from '.';

let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

/**
 * A function, not a stored element, because the field is unmounted during a request and mounted
 * again after it.
 */
const field = () => screen.getByLabelText('E-mail de recuperação');

test('"Confirmar" is faded and inert until the e-mail is valid', async () => {
  const reset = fakeUseCase(IResetPasswordUC, jest.fn().mockResolvedValue(undefined));
  render(<PasswordRecoverScreen />);
  expect(screen.getByText('ESQUECI MINHA SENHA')).toBeTruthy();
  // An address without a domain is invalid, so the press that follows must not reach the use case.
  fireEvent.changeText(field(), 'ana@');
  fireEvent.press(screen.getByText('Confirmar'));
  expect(screen.getByTestId('recover-confirm')).toBeDisabled();
  expect(reset).not.toHaveBeenCalled();
  fireEvent.changeText(field(), 'ana@exemplo.com');
  expect(screen.getByTestId('recover-confirm')).not.toBeDisabled();
  // The button's colour fades in; let it end inside the test, not after it.
  await animationsEnd(250);
});

test('a success closes the screen and says so', async () => {
  const reset = fakeUseCase(IResetPasswordUC, jest.fn().mockResolvedValue(undefined));
  render(<PasswordRecoverScreen />);
  // The blank at the end is deliberate: the button must still be enabled and the use case must get
  // the trimmed address.
  fireEvent.changeText(field(), 'ana@exemplo.com ');
  // The async act lets the promises of the request settle before the expectations run.
  await act(async () => fireEvent.press(screen.getByText('Confirmar')));
  expect(reset).toHaveBeenCalledWith('ana@exemplo.com');
  expect(kit.navigation.pop).toHaveBeenCalledTimes(1);
  expect(kit.notices).toEqual(['E-mail enviado com sucesso']);
  // The button's colour fades back once the request has ended.
  await animationsEnd(250);
});

// A known auth code gets its own text, while another error falls back to the general one.
test.each([
  [new AuthError('user-not-found', 'x'), 'Usuário não cadastrado'],
  [new Error('offline'), 'Houve um erro, tente novamente'],
])("a failure (%s) shows the store's text and stays", async (error, text) => {
  fakeUseCase(IResetPasswordUC, jest.fn().mockRejectedValue(error));
  render(<PasswordRecoverScreen />);
  fireEvent.changeText(field(), 'ana@exemplo.com');
  // Submits from the keyboard instead of the button, which covers the second way into sending.
  await act(async () => fireEvent(field(), 'submitEditing'));
  expect(kit.navigation.pop).not.toHaveBeenCalled();
  expect(kit.notices).toEqual([text]);
  expect(screen.getByText('Confirmar')).toBeTruthy();
  // The button's colour fades back once the request has ended.
  await animationsEnd(250);
});
