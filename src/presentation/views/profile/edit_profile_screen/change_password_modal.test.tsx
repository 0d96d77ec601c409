/*
 * Fills in and submits the change-password sheet against a real auth store, with `updatePassword`
 * spied on in each test that submits. The tests follow a submission from the checks on the fields,
 * through the store call, to the two visible results: whether `close` was called and which snack
 * bar was shown. The sheet is rendered before each test, so every case starts from empty fields.
 */
import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import React from 'react';

import { ChangePasswordModal } from './change_password_modal';

let auth: AuthStore;
let close: jest.Mock;
let snacks: string[];
let stop: () => void;

beforeEach(() => {
  auth = new AuthStore();
  close = jest.fn();
  snacks = [];
  stop = takeSnackBars((bar) => snacks.push(bar.message));
  // Rendered before the tests place their spies. They still take effect because the spies replace
  // the method on this same `auth` object, ahead of the press that calls it.
  render(<ChangePasswordModal auth={auth} close={close} />);
});

afterEach(() => {
  stop();
  SnackBarService.clear();
  jest.restoreAllMocks();
});

/**
 * Finds the fields by their accessibility labels, so it also depends on each input carrying its
 * caption as a label.
 */
function fill(current: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), next);
  fireEvent.changeText(screen.getByLabelText('Repita a senha'), repeat);
}
/**
 * The async act waits for the promises started by the press, so messages and calls are in place
 * when it returns.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Definir nova senha'));
  });
};

test('shows the title and the three fields', () => {
  expect(screen.getByText('Criar uma nova senha')).toBeTruthy();
  for (const caption of ['Senha atual', 'Nova senha', 'Repita a senha'])
    expect(screen.getByText(caption)).toBeTruthy();
});

// Each row breaks one rule and keeps the others: an empty current password, a new one of 7
// characters where 8 are needed, and a repetition that differs only in its last letter. The short
// password must bring up two texts at once.
test.each([
  ['', 'abcdefgh', 'abcdefgh', ['Campo Senha atual obrigatório']],
  ['atual123', 'abcdefg', 'abcdefg', ['Senha muito curta', 'Senha deve ter pelo menos 8 caracteres']],
  ['atual123', 'abcdefgh', 'abcdefgX', ['As senhas devem ser iguais']],
])(
  'current %p, new %p, repeated %p: nothing is sent and %p shows',
  async (current, next, repeat, messages) => {
    const update = jest.spyOn(auth, 'updatePassword');
    fill(current, next, repeat);
    await submit();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  },
);

test('passwords equal once trimmed pass, and the new one goes as typed; success closes with its message', async () => {
  const update = jest
    .spyOn(auth, 'updatePassword')
    .mockResolvedValue({ ok: true, message: 'Senha alterada com sucesso' });
  // Both entries trim to "abcdefgh" and so count as equal, yet the store must receive the new
  // password with its leading space. Trimming serves the comparison only.
  fill('atual123', ' abcdefgh', 'abcdefgh ');
  await submit();
  expect(update).toHaveBeenCalledWith('atual123', ' abcdefgh');
  expect(close).toHaveBeenCalledTimes(1);
  expect(snacks).toEqual(['Senha alterada com sucesso']);
});

test('a known failure closes the sheet and shows its text', async () => {
  // The stub sets the store's error field as well as returning the failed outcome. That field is
  // what separates this case from the next one, where the outcome also fails but the sheet stays
  // open.
  jest.spyOn(auth, 'updatePassword').mockImplementation(async () => {
    auth.updatePasswordError = 'Senha incorreta';
    return { ok: false, message: 'Senha incorreta' };
  });
  fill('errada12', 'abcdefgh', 'abcdefgh');
  await submit();
  expect(close).toHaveBeenCalledTimes(1);
  expect(snacks).toEqual(['Senha incorreta']);
});

test('any other failure keeps the sheet and the fields and shows the outcome; taps while it runs send nothing', async () => {
  // Holding the outcome back keeps the first submission running while the second press is made.
  const running = deferred<Outcome>();
  const update = jest.spyOn(auth, 'updatePassword').mockReturnValue(running.promise);
  fill('atual123', 'abcdefgh', 'abcdefgh');
  await submit();
  await submit();
  expect(update).toHaveBeenCalledTimes(1);
  // Only now does the call end. The bar takes its text from the outcome, and the typed password is
  // still in its field for another try.
  await act(async () => running.resolve({ ok: false, message: 'Houve um erro, tente novamente' }));
  expect(close).not.toHaveBeenCalled();
  expect(snacks).toEqual(['Houve um erro, tente novamente']);
  expect(screen.getByLabelText('Nova senha').props.value).toBe('abcdefgh');
});
