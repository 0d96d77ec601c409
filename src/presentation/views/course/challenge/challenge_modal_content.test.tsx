/*
 * Tests the answer sheet of a challenge through its rendered controls, with the posting use case
 * faked and `close` a mock. Each test opens the sheet, acts on it, and then checks the request,
 * the closing and the messages. As the mock does not unmount anything, the field can still be read
 * after a close.
 */
import { Challenge } from '@external/models/course';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IPostChallengeAnswerUC } from '@presentation/usecases/i_post_challenge_answer_uc';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type CourseScreensWorld, setUpCourseScreens } from '../testing/course_screens_kit';
import { ChallengeModalContent } from './challenge_modal_content';

let world: CourseScreensWorld;
let close: jest.Mock;
let post: jest.Mock;
// The default use case resolves, which stands for an accepted answer; tests of a refusal or a
// pending request override `post` themselves.
beforeEach(() => {
  world = setUpCourseScreens();
  close = jest.fn();
  post = fakeUseCase(IPostChallengeAnswerUC, async () => undefined);
});
afterEach(() => world.done());

const challenge = Challenge.fromJson({
  id: 41,
  nome: 'Monte seu orçamento',
  descricao: 'Envie o link da planilha',
});

/**
 * Returns the answer field, so a test can open the sheet and type in one expression.
 */
function open() {
  render(<ChallengeModalContent challenge={challenge} close={close} />);
  return screen.getByLabelText('Resposta');
}
/**
 * The empty async `act` lets settled promises and the state updates after them finish before the
 * test looks at the screen.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await act(async () => {});
};

test('shows the moment, the challenge and the answer field', () => {
  open();
  expect(screen.getByText('Momento do desafio')).toBeTruthy();
  expect(screen.getByText('Monte seu orçamento')).toBeTruthy();
  expect(screen.getByText('Envie o link da planilha')).toBeTruthy();
  expect(screen.getByText('Resposta')).toBeTruthy();
});

test('an empty answer is refused under the field and posts nothing', async () => {
  open();
  await send();
  expect(screen.getByText('Campo Resposta obrigatório')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

// A single space counts as an answer: validation refuses '' but neither trims nor rejects blanks,
// and the request carries the space unchanged.
test('an answer of one blank is posted; accepted, the sheet closes and says so', async () => {
  fireEvent.changeText(open(), ' ');
  await send();
  expect(post).toHaveBeenCalledWith({ challengeId: 41, responseText: ' ' });
  expect(close).toHaveBeenCalledTimes(1);
  expect(world.snackBars).toEqual(['Resposta enviada com sucesso']);
});

test('a refused answer keeps the sheet and the text, and says why in the sheet', async () => {
  post.mockRejectedValue(new Error('500'));
  const field = open();
  fireEvent.changeText(field, 'https://planilha.example/minha');
  await send();
  expect(close).not.toHaveBeenCalled();
  expect(screen.getByText('Houve um erro, tente novamente')).toBeTruthy();
  expect(screen.getByLabelText('Resposta').props.value).toBe('https://planilha.example/minha');
  expect(world.snackBars).toEqual([]);
});

// The deferred reply holds the request open. The second `send` still finds the button, because its
// accessibility label stays 'Enviar' while the loader replaces the visible text.
test('while posting the button shows the loader, and a second send posts nothing', async () => {
  const reply = deferred<void>();
  post.mockReturnValue(reply.promise);
  fireEvent.changeText(open(), 'minha resposta');
  await send();
  expect(screen.queryByText('Enviar')).toBeNull();
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  await send();
  expect(post).toHaveBeenCalledTimes(1);
  // Settling the reply shows that the one request finishes normally and closes the sheet once,
  // despite the extra tap.
  await act(async () => reply.resolve());
  expect(close).toHaveBeenCalledTimes(1);
});

test('the close icon closes without posting and empties the field', async () => {
  fireEvent.changeText(open(), 'rascunho');
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  await act(async () => {});
  expect(close).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Resposta').props.value).toBe('');
});
