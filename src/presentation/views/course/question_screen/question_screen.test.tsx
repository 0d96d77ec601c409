/*
 * Runs `QuestionScreen` against a real `QuizStore` whose use cases are faked, and checks both the
 * store's fields and what is drawn. `beforeEach` builds a fresh world with a question on the road;
 * a test then adjusts stores or fakes and calls `open()`. That order matters, because the screen
 * resets the answer and asks for the points when it mounts. Tests about waiting states hold a
 * reply with `deferred` and release it inside `act`.
 */
import { TestResponse } from '@external/models/course';
import { CourseTest } from '@external/models/lesson_part';
import { QuizPoints, QuizPointsResponse } from '@external/models/quiz_points';
import { QuizStore } from '@presentation/stores/quiz_store';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetPointsByQuizUC } from '@presentation/usecases/i_get_points_by_quiz_uc';
import { IPostAdvanceOnCourseUC } from '@presentation/usecases/i_post_advance_on_course_uc';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IPostCheckTestUC } from '@presentation/usecases/i_post_check_test_uc';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QuestionState } from '@utils/enums/app_state';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  courseOf,
  type CourseScreensWorld,
  placeOnRoad,
  setUpCourseScreens,
  setWindow,
  stepOf,
  userOf,
} from '../testing/course_screens_kit';
import { QuestionScreen } from '.';
import { WRONG_BACKGROUND } from './question_view';

let world: CourseScreensWorld;
let quiz: QuizStore;
let checkTest: jest.Mock;
let getPoints: jest.Mock;
let popUntil: jest.SpyInstance;

/**
 * The overrides are spread last, so `testOf({ ordem: 12 })` changes the order and keeps id 55 and
 * part 9, the ids that the use case assertions expect.
 */
const testOf = (json: object = {}) =>
  CourseTest.fromJson({
    id: 55,
    ordem: 3,
    titulo: 'Orçamento',
    pergunta: 'Qual gasto é fixo?',
    primeira_alternativa: 'Aluguel',
    segunda_alternativa: 'Cinema',
    terceira_alternativa: 'Viagem',
    quarta_alternativa: 'Presente',
    parte: { id: 9, ordem: 1, titulo: 'Parte', videoUrl: 'v' },
    ...json,
  });
/**
 * The length of `points` is what the counter shows after the slash; `pointsOf(4)` gives "/4" with
 * a total of 20.
 */
const pointsOf = (count: number) =>
  new QuizPointsResponse({
    points: Array.from(
      { length: count },
      (_, i) => new QuizPoints({ id: i, titulo: 't', pergunta: 'p', pontuacao: 5 }),
    ),
    total: 5 * count,
  });

beforeEach(() => {
  world = setUpCourseScreens();
  setWindow(390, 844);
  quiz = new QuizStore();
  // Registered before any render, so the screen resolves this very instance and the tests can read
  // and change its fields.
  registry.registerSingleton(QuizStore, quiz);
  checkTest = fakeUseCase(IPostCheckTestUC, async () => new TestResponse({ isCorrect: true }));
  getPoints = fakeUseCase(IGetPointsByQuizUC, async () => pointsOf(5));
  // Stubbed, so a test can check the destination without any navigation taking place.
  popUntil = jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => {});
  runInAction(() => (world.profileStore.userDetails = userOf('u-1')));
  const test = testOf();
  // The question is placed twice because the screen reads both: the step gives the part id and the
  // test id that are sent, while `selectedCourseTest` gives the texts and order drawn.
  placeOnRoad(world.courseStore, { course: courseOf({}), step: stepOf('TEST', { test: test.toJson() }) });
  runInAction(() => (world.courseStore.selectedCourseTest = test));
});
afterEach(() => world.done());

/**
 * The option is given `question-option-A` as its id; the node that takes the press and carries the
 * accessibility value is found with `-button` added.
 */
const option = (letter: string) => screen.getByTestId(`question-option-${letter}-button`);
/**
 * Gives the option's `ButtonState` string, so tests can name a look without comparing colours.
 */
const looks = (letter: string) => option(letter).props.accessibilityValue.text;
const background = () => StyleSheet.flatten(screen.getByTestId('question-page').props.style).backgroundColor;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The empty `act` lets the resolved points reply arrive and render, so the counter is complete
 * when this returns, unless the test holds that reply back.
 */
async function open() {
  render(<QuestionScreen />);
  await act(async () => {});
}

test("opening resets the answer, keeps the tried letters and asks the points of the test's part", async () => {
  // Leftovers of an earlier visit: the result, the choice and the quiz state must be cleared,
  // while the tried letter B must survive.
  runInAction(() => {
    quiz.correct = true;
    quiz.chosenAlternative = 2;
    quiz.quizState = QuestionState.checked;
    quiz.optionsAlreadySelected.push('B');
  });
  await open();
  expect(getPoints).toHaveBeenCalledWith({ partId: '9', userId: 'u-1' });
  expect(quiz.partId).toBe(9);
  expect([quiz.correct, quiz.chosenAlternative, quiz.quizState]).toEqual([null, 0, QuestionState.empty]);
  // B is `disabled` and not `selected` because opening set the chosen alternative back to 0.
  expect(looks('B')).toBe('disabled');
  expect(screen.getByText('Pergunta 03')).toBeTruthy();
  expect(screen.getByTestId('question-counter')).toHaveTextContent('3/5');
  expect(screen.getByText('Qual gasto é fixo?')).toBeTruthy();
});

// Covers both sides of the two-digit padding: 12 stays as it is, 1 gains a zero.
test.each([
  [12, 'Pergunta 12'],
  [1, 'Pergunta 01'],
])('order %i reads "%s"', async (ordem, title) => {
  runInAction(() => (world.courseStore.selectedCourseTest = testOf({ ordem })));
  await open();
  expect(screen.getByText(title)).toBeTruthy();
});

test("without a test: Pergunta 01, 1/ and the count, empty texts; the check sends the step's test id or 0", async () => {
  // Only the drawn test is removed. The step still holds test 55, which is why the first check
  // sends 55 while the page shows its fallbacks.
  runInAction(() => (world.courseStore.selectedCourseTest = null));
  await open();
  expect(screen.getByText('Pergunta 01')).toBeTruthy();
  expect(screen.getByTestId('question-counter')).toHaveTextContent('1/5');
  expect(screen.queryByText('Qual gasto é fixo?')).toBeNull();
  fireEvent.press(option('A'));
  press('Confirmar');
  await act(async () => {});
  expect(checkTest).toHaveBeenLastCalledWith({ chosenAlternative: 'A', testId: 55 });

  // The new step has no test, so the next check falls back to id 0. Continuing puts the quiz state
  // back to empty, which unlocks the options for C.
  placeOnRoad(world.courseStore, { step: stepOf('TEST') });
  press('Continuar');
  await act(async () => {});
  fireEvent.press(option('C'));
  press('Confirmar');
  await act(async () => {});
  expect(checkTest).toHaveBeenLastCalledWith({ chosenAlternative: 'C', testId: 0 });
});

test('the counter has nothing after "/" until the points reply comes', async () => {
  const reply = deferred<QuizPointsResponse>();
  getPoints.mockReturnValue(reply.promise);
  await open();
  // The order 3 comes from the test and does not wait for the reply. The anchored pattern makes
  // sure that nothing follows the slash.
  expect(screen.getByTestId('question-counter')).toHaveTextContent(/^3\/$/);
  await act(async () => reply.resolve(pointsOf(4)));
  expect(screen.getByTestId('question-counter')).toHaveTextContent('3/4');
});

test('a right answer: "Resposta correta" on green with the celebration; options locked while checking and after', async () => {
  // Holding the reply keeps the screen in `checking`, so the loader and the lock can be seen
  // before the result.
  const check = deferred<TestResponse>();
  checkTest.mockReturnValue(check.promise);
  await open();
  expect(screen.getByRole('button', { name: 'Selecione uma resposta' })).toBeTruthy();
  expect(background()).toBe(withOpacity(CustomColors.gray, 0.4));
  fireEvent.press(option('A'));
  expect(looks('A')).toBe('selected');
  expect(looks('B')).toBe('enabled');
  press('Confirmar');
  expect(quiz.quizState).toBe(QuestionState.checking);
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  // A tap on B during the check must not replace A, whose option number is 1.
  fireEvent.press(option('B'));
  expect(quiz.chosenAlternative).toBe(1);

  await act(async () => check.resolve(new TestResponse({ isCorrect: true })));
  expect(screen.getByText('Resposta correta')).toBeTruthy();
  expect(background()).toBe(withOpacity(CustomColors.successGreen, 0.15));
  expect(screen.getByTestId('question-celebration')).toBeTruthy();
  expect([looks('A'), looks('B')]).toEqual(['correct', 'faded']);
  // The second half of the lock: the result is in, and the choice still cannot move.
  fireEvent.press(option('B'));
  expect(quiz.chosenAlternative).toBe(1);
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
});

test('a wrong answer: "Resposta errada" on pink; "Responder novamente" marks the letter, which stays chosen but cannot be picked', async () => {
  checkTest.mockResolvedValue(new TestResponse({ isCorrect: false }));
  await open();
  fireEvent.press(option('B'));
  press('Confirmar');
  await act(async () => {});
  expect(screen.getByText('Resposta errada')).toBeTruthy();
  expect(background()).toBe(WRONG_BACKGROUND);
  expect(screen.queryByTestId('question-celebration')).toBeNull();
  expect(looks('B')).toBe('wrong');

  // This button runs the same handler as "Continuar". The screen does not add B to the tried
  // letters itself; that happens during the store's `advanceCourse`.
  press('Responder novamente');
  await act(async () => {});
  expect(quiz.optionsAlreadySelected).toEqual(['B']);
  expect(quiz.quizState).toBe(QuestionState.empty);
  // False and not null, because false is the last value the handler writes.
  expect(quiz.correct).toBe(false);
  // The handler leaves the chosen alternative at 2, so B keeps the chosen look although it is now
  // a tried letter.
  expect(looks('B')).toBe('selected');
  const choose = screen.getByRole('button', { name: 'Selecione uma resposta' });
  // The prompt takes the primary colour for the same reason: its colour depends on whether a
  // letter is chosen, not on the quiz state.
  expect(StyleSheet.flatten(choose.props.style).backgroundColor).toBe(CustomColors.primary);
  // B is among the tried letters, so the tap is ignored and the state stays empty instead of
  // moving to selected.
  fireEvent.press(option('B'));
  expect(quiz.quizState).toBe(QuestionState.empty);
  fireEvent.press(option('C'));
  expect([looks('B'), looks('C')]).toEqual(['disabled', 'selected']);
});

test('a check without a result goes back to the course detail with no tried letters', async () => {
  // D is put in beforehand so that the emptied list below proves something; without it the list
  // could have been empty all along.
  runInAction(() => quiz.optionsAlreadySelected.push('D'));
  checkTest.mockResolvedValue(null);
  await open();
  fireEvent.press(option('A'));
  press('Confirmar');
  await act(async () => {});
  expect(popUntil).toHaveBeenCalledWith(expect.anything(), Routes.courseDetailScreen);
  expect(quiz.optionsAlreadySelected).toEqual([]);
  expect([quiz.correct, quiz.quizState]).toEqual([null, QuestionState.empty]);
});

test('continue after a right answer shows a loader while the course advances, then resets even when it navigated away', async () => {
  fakeUseCase(IPostAdvanceOnCourseUC, async () => ({}));
  // The advance itself resolves at once and the reload of the step is held, which keeps the loader
  // on screen long enough to check it.
  const step = deferred<unknown>();
  fakeUseCase(IGetCourseCurrentStepUC, () => step.promise);
  // Stubbed, so this screen stays mounted and the reset that follows the replacement can be
  // checked.
  const replaced = jest.spyOn(NavigationService, 'pushReplacementNamed').mockResolvedValue();
  await open();
  fireEvent.press(option('A'));
  press('Confirmar');
  await act(async () => {});
  press('Continuar');
  await act(async () => {});
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

  await act(async () => step.resolve(stepOf('TEST', { test: testOf({ id: 56, ordem: 4 }).toJson() })));
  expect(replaced).toHaveBeenCalledWith(expect.anything(), Routes.questionScreen);
  expect([quiz.correct, quiz.quizState]).toEqual([false, QuestionState.empty]);
});

test('opening while the step is a video closes the screen at once, after asking the points', async () => {
  // The screen asks for the points before it looks at the kind of step, so both the request and a
  // single pop are expected.
  placeOnRoad(world.courseStore, { step: stepOf('PART') });
  await open();
  expect(getPoints).toHaveBeenCalled();
  expect(world.pops).toHaveBeenCalledTimes(1);
});
