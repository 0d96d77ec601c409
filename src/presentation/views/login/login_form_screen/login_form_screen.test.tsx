/*
 * Checks how the identifier field behaves as text is typed, and what the login sheet sends. The
 * first group runs the same cases against the login and sign-up sheets, reading each one's stored
 * values through a small adapter. The second group covers the login sheet alone, with a faked use
 * case or spied store methods standing where a real sign-in would run. Stores and navigation come
 * from a kit that is set up before each test and torn down after it.
 */
import { SignupFormModalContent } from '@presentation/views/create_account/signup_form_modal_content';
import {
  type AccountScreens,
  deleteAll,
  setUpAccountScreens,
  typeInto,
} from '@presentation/views/testing/account_screens_kit';
import { ILoginWithEmailUC } from '@presentation/usecases/i_login_with_email_uc';
import { fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginType } from '@utils/enums';
import React from 'react';

import { LoginFormScreen } from '.';

/**
 * Assigned in beforeEach, so code outside the tests may read it just from inside functions that
 * run later, as the sheets' callbacks do.
 */
let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

/**
 * A function and not a stored element, so each use queries the current tree after a redraw.
 */
const field = () => screen.getByLabelText('E-mail ou telefone');

/**
 * The sheets keep the identifier in different stores, auth and createAccount, so "stored" brings
 * both to one shape. The login type is read from auth for both.
 */
const sheets = [
  {
    name: 'login sheet',
    open: () => render(<LoginFormScreen />),
    stored: () => ({ email: kit.auth.email, phone: kit.auth.phoneNumber }),
  },
  {
    name: 'sign-up sheet',
    open: () => render(<SignupFormModalContent onSuccess={async () => ({ ok: true })} />),
    stored: () => ({ email: kit.createAccount.email, phone: kit.createAccount.phoneNumber }),
  },
];

describe.each(sheets)('the $name, typed into one character at a time', ({ open, stored }) => {
  test('opens with no kind of identifier', () => {
    // Starts from a leftover e-mail type, so the test fails if opening the sheet does not reset
    // it.
    kit.auth.setLoginType(LoginType.email);
    open();
    expect(kit.auth.loginType).toBe(LoginType.none);
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  test('a phone number is masked as it comes, and deleting it down to "+55" empties the field', () => {
    open();
    typeInto(field, '11987654321');
    expect(field().props.value).toBe('+55 (11) 98765-4321');
    // The number is stored with its mask, and the e-mail stays empty.
    expect(stored()).toEqual({ email: '', phone: '+55 (11) 98765-4321' });
    expect(kit.auth.loginType).toBe(LoginType.phone);
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(screen.queryByText('Esqueci minha senha')).toBeNull();

    // Deleting must be able to get past the prefix: once the digits left are just "55",
    // classifyIdentifier empties the field instead of masking it again.
    deleteAll(field);
    expect(field().props.value).toBe('');
    expect(stored()).toEqual({ email: '', phone: '' });
    expect(kit.auth.loginType).toBe(LoginType.none);
  });

  // The first two hold "+" and "-", which the mask also uses as separators. The third begins with
  // digits, so "123" is masked as a phone number until the "a" arrives and the mask has to come
  // off.
  test.each(['ana+quindara@exemplo.com.br', 'jo-ao@meu-dominio.com.br', '123abc@x.com'])(
    'the e-mail %s stays as typed and asks for the password',
    (email) => {
      open();
      typeInto(field, email);
      expect(field().props.value).toBe(email);
      expect(stored()).toEqual({ email, phone: '' });
      expect(kit.auth.loginType).toBe(LoginType.email);
      expect(screen.getByLabelText('Senha')).toBeTruthy();
    },
  );
});

describe('the login sheet sends', () => {
  test('an e-mail with its password, from "Continuar"', async () => {
    const login = fakeUseCase(ILoginWithEmailUC, jest.fn().mockResolvedValue(undefined));
    render(<LoginFormScreen />);
    // The blanks around the address are deliberate: the use case is expected to get it trimmed.
    typeInto(field, ' ana@exemplo.com ');
    expect(screen.getByText('Esqueci minha senha')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
    fireEvent.press(screen.getByText('Continuar'));
    // Awaiting here gives the asynchronous sign-in time to finish before the calls and the
    // navigation are checked.
    await screen.findByText('Continuar');
    expect(login).toHaveBeenCalledWith('ana@exemplo.com', 'segredo123');
    expect(kit.navigation.pushNamed).toHaveBeenCalledWith(expect.anything(), '/skeleton-screen');
  });

  test('nothing while the password is refused', () => {
    const login = fakeUseCase(ILoginWithEmailUC, jest.fn().mockResolvedValue(undefined));
    render(<LoginFormScreen />);
    typeInto(field, 'ana@exemplo.com');
    // The password validator refuses this one, so sending stops at formKey.validate().
    fireEvent.changeText(screen.getByLabelText('Senha'), 'curta');
    fireEvent.press(screen.getByText('Continuar'));
    expect(login).not.toHaveBeenCalled();
  });

  test('a phone number to the SMS sign-in, whose follow-up is the checked phone login', async () => {
    // Both methods are replaced by resolved results, so neither the SMS request nor the login
    // behind it runs.
    const signIn = jest.spyOn(kit.auth, 'signInWithPhoneNumber').mockResolvedValue({ ok: true });
    const complete = jest.spyOn(kit.auth, 'completePhoneLogin').mockResolvedValue({ ok: true });
    render(<LoginFormScreen />);
    typeInto(field, '11987654321');
    // Submitting from the keyboard takes the onIdentifierSubmit path, which sends a phone number
    // without pressing "Continuar".
    fireEvent(field(), 'submitEditing');
    expect(signIn).toHaveBeenCalledWith(expect.anything(), expect.any(Function), '+55 (11) 98765-4321');
    // The second argument is the callback the sheet hands over. The mocked sign-in does not call
    // it, so the test does, to see that it leads to completePhoneLogin.
    const followUp = signIn.mock.calls[0][1];
    await followUp();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('"Esqueci minha senha" opens the recovery screen', () => {
    render(<LoginFormScreen />);
    typeInto(field, 'ana@exemplo.com');
    fireEvent.press(screen.getByText('Esqueci minha senha'));
    expect(kit.navigation.pushNamed).toHaveBeenCalledWith(expect.anything(), '/password_recover_screen');
  });

  test('neither e-mail nor phone: "Continuar" does nothing', () => {
    const signIn = jest.spyOn(kit.auth, 'signInWithPhoneNumber');
    render(<LoginFormScreen />);
    typeInto(field, 'ana');
    // With no login type set, onContinue stops before it validates or sends.
    fireEvent.press(screen.getByText('Continuar'));
    expect(signIn).not.toHaveBeenCalled();
  });
});
