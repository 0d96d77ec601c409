/*
 * Renders the sign-up sheet as a user meets it, finding fields by their labels, typing, pressing
 * "Continuar" or firing the keyboard's submit event, then checks what reached the use case, the
 * auth store and the page. The e-mail path ends in a faked account creation, the phone path in a
 * spied SMS sign-in. Both hand over to the `onSuccess` callback the page supplies, so most tests
 * check whether and when it ran. A stored token is what tells the sheet that somebody is signed
 * in, which is why several tests store one by hand or through the fake.
 */
import { AuthError } from '@domain/repositories/auth_repository';
import { fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { ICreateAccountWithEmailUC } from '@presentation/usecases/i_create_account_with_email_uc';
import {
  type AccountScreens,
  setUpAccountScreens,
  storeToken,
  typeInto,
} from '@presentation/views/testing/account_screens_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { PASSWORDS_DIFFER, SignupFormModalContent } from '.';

/**
 * Replaced before each test. Its `notices` list is compared whole, so one extra message fails a
 * test just as an absent one does.
 */
let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

/**
 * Fills the form for an e-mail and returns the `onSuccess` mock, sending nothing itself. The
 * identifier has to be typed first: the password fields are mounted only once it reads as an
 * e-mail, and `getByLabelText` throws for a field that is not there.
 */
function fillIn(confirmation = 'segredo123') {
  // `as const` keeps `ok` as the literal type `true`; otherwise it would widen to `boolean` and no
  // longer single out the successful result.
  const onSuccess = jest.fn(async () => ({ ok: true as const }));
  render(<SignupFormModalContent onSuccess={onSuccess} />);
  typeInto(() => screen.getByLabelText('E-mail ou telefone'), 'ana+e2e@exemplo.com.br');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
  fireEvent.changeText(screen.getByLabelText('Confirme sua senha'), confirmation);
  return onSuccess;
}

test('"done" on the confirmation sends like "Continuar": the account, then the page\'s follow-up', async () => {
  // The fake stores a token as it resolves, so the sheet finds a signed-in user when it moves on
  // to the follow-up.
  const create = fakeUseCase(ICreateAccountWithEmailUC, jest.fn(storeToken));
  const onSuccess = fillIn();
  // The async `act` waits for the promises started by the submit, so the expectations below see
  // the finished sending.
  await act(async () => fireEvent(screen.getByLabelText('Confirme sua senha'), 'submitEditing'));
  expect(create).toHaveBeenCalledWith('ana+e2e@exemplo.com.br', 'segredo123');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(kit.notices).toEqual([]);
  // The password is not kept once the account exists.
  expect(screen.getByLabelText('Senha').props.value).toBe('');
});

test('passwords that differ stop the sending and say so under the confirmation', async () => {
  const create = fakeUseCase(ICreateAccountWithEmailUC, jest.fn(storeToken));
  // The confirmation differs from the password in its last digit only, so both fields are filled
  // and equality is the one rule broken.
  fillIn('segredo124');
  await act(async () => fireEvent(screen.getByLabelText('Confirme sua senha'), 'submitEditing'));
  expect(screen.getByText(PASSWORDS_DIFFER)).toBeTruthy();
  expect(create).not.toHaveBeenCalled();
});

test.each([
  [new AuthError('email-already-in-use', 'x'), 'E-mail já cadastrado'],
  // A refusal without a text of its own still says something.
  [new Error('offline'), 'Houve um erro, tente novamente'],
])(
  'a failed sign-up (%s) shows its text and never the follow-up, a token from before notwithstanding',
  async (error, text) => {
    // With a token already stored, looking for a token alone would pass for success. The rejection
    // itself has to stop the follow-up.
    await storeToken();
    fakeUseCase(ICreateAccountWithEmailUC, jest.fn().mockRejectedValue(error));
    const onSuccess = fillIn();
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(kit.notices).toEqual([text]);
    expect(onSuccess).not.toHaveBeenCalled();
  },
);

test('a follow-up that fails shows its text and keeps the sheet', async () => {
  fakeUseCase(ICreateAccountWithEmailUC, jest.fn(storeToken));
  render(
    <SignupFormModalContent onSuccess={async () => ({ ok: false, message: 'Sua conta foi criada, mas' })} />,
  );
  typeInto(() => screen.getByLabelText('E-mail ou telefone'), 'ana@exemplo.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
  fireEvent.changeText(screen.getByLabelText('Confirme sua senha'), 'segredo123');
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  expect(kit.notices).toEqual(['Sua conta foi criada, mas']);
  // The identifier still holds its text, which shows that a failed follow-up leaves the sheet in
  // place.
  expect(screen.getByLabelText('E-mail ou telefone').props.value).toBe('ana@exemplo.com');
});

test("a phone number goes to the SMS sign-in, whose follow-up runs the page's only once signed in", async () => {
  // The stub answers at once and never calls the follow-up it is given, so the test can call it by
  // hand before and after the sign-in.
  const signIn = jest.spyOn(kit.auth, 'signInWithPhoneNumber').mockResolvedValue({ ok: true });
  const onSuccess = jest.fn(async () => ({ ok: true as const }));
  render(<SignupFormModalContent onSuccess={onSuccess} />);
  typeInto(() => screen.getByLabelText('E-mail ou telefone'), '11987654321');
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  // The eleven digits are sent in their formatted form: 11 becomes the area code, then 98765 and
  // 4321, with +55 in front.
  expect(signIn).toHaveBeenCalledWith(expect.anything(), expect.any(Function), '+55 (11) 98765-4321');
  // The second argument of the first call is the follow-up that the sheet wraps around the page's
  // own.
  const followUp = signIn.mock.calls[0][1];
  // No token is stored yet, so the wrapper refuses with a message and leaves `onSuccess` alone.
  expect(await followUp()).toEqual({ ok: false, message: expect.any(String) });
  expect(onSuccess).not.toHaveBeenCalled();
  await storeToken();
  expect(await followUp()).toEqual({ ok: true });
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('the sheet opened again is empty: what was typed went with the sheet that closed', () => {
  const first = fillIn();
  expect(first).not.toHaveBeenCalled();
  screen.unmount();

  render(<SignupFormModalContent onSuccess={async () => ({ ok: true })} />);
  expect(screen.getByLabelText('E-mail ou telefone').props.value).toBe('');
  // An empty identifier does not read as an e-mail, so the password fields are absent;
  // `queryByLabelText` gives null where `getByLabelText` would throw.
  expect(screen.queryByLabelText('Senha')).toBeNull();
  // Typing an e-mail mounts the password fields again, which is the only way to see that they kept
  // nothing.
  typeInto(() => screen.getByLabelText('E-mail ou telefone'), 'bia@exemplo.com');
  expect(screen.getByLabelText('Senha').props.value).toBe('');
  expect(screen.getByLabelText('Confirme sua senha').props.value).toBe('');
});

describe('"next" on the identifier', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    focus = jest.spyOn(TextInput.prototype, 'focus');
    // The mock's focus is one function for every input, kept between tests.
    focus.mockClear();
  });
  // `mock.contexts` holds the `this` of each call, here the input that was focused, so the labels
  // come out in the order of focusing.
  const focused = () =>
    focus.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel);

  test('moves the focus to the password for an e-mail, and sends nothing', async () => {
    const create = fakeUseCase(ICreateAccountWithEmailUC, jest.fn(storeToken));
    render(<SignupFormModalContent onSuccess={async () => ({ ok: true })} />);
    // The surrounding spaces are deliberate: the submit has to leave the trimmed address in the
    // field.
    typeInto(() => screen.getByLabelText('E-mail ou telefone'), ' ana@exemplo.com ');
    await act(async () => fireEvent(screen.getByLabelText('E-mail ou telefone'), 'submitEditing'));
    expect(focused()).toEqual(['Senha']);
    expect(screen.getByLabelText('E-mail ou telefone').props.value).toBe('ana@exemplo.com');
    expect(create).not.toHaveBeenCalled();
  });

  test('sends a phone number at once, the focus going nowhere', async () => {
    const signIn = jest.spyOn(kit.auth, 'signInWithPhoneNumber').mockResolvedValue({ ok: true });
    render(<SignupFormModalContent onSuccess={async () => ({ ok: true })} />);
    typeInto(() => screen.getByLabelText('E-mail ou telefone'), '11987654321');
    await act(async () => fireEvent(screen.getByLabelText('E-mail ou telefone'), 'submitEditing'));
    // A phone number has no next field to fill in, so the submit goes straight to the sign-in.
    expect(focused()).toEqual([]);
    expect(signIn).toHaveBeenCalledWith(expect.anything(), expect.any(Function), '+55 (11) 98765-4321');
  });
});
