import { QuizPoints, QuizPointsResponse } from '@external/models/quiz_points';
import { QuizStore } from '@presentation/stores/quiz_store';
import { renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { runInAction } from 'mobx';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setWindow } from '../testing/course_screens_kit';
import { CompletedQuizScreen } from './completed_quiz_screen';
import { GoToTestTexts, showGoToTestModalBottomSheet } from './go_to_test_sheet';

afterEach(() => jest.restoreAllMocks());

function CourseDetail() {
  return (
    <Pressable accessibilityRole="button" onPress={() => void showGoToTestModalBottomSheet(appKey)}>
      <Text>fim do vídeo</Text>
    </Pressable>
  );
}

async function openSheet(height: number) {
  // The height is set before rendering, so the sheet measures it from its first layout on.
  setWindow(390, height);
  const rendered = renderScreen(CourseDetail, { route: Routes.courseDetailScreen });
  fireEvent.press(screen.getByText('fim do vídeo'));
  await flushInAct();
  return rendered;
}

describe('quiz sheet', () => {
  // The three heights surround the limit of 500, where "greater than" and "less than" both fail
  // and the middle layout appears.
  test.each([
    [501, true, false],
    [500, false, false],
    [499, false, true],
  ])('at %i high: two sentences %s, close icon %s', async (height, twoSentences, closeIcon) => {
    await openSheet(height);
    expect(screen.getByText('Momento quiz')).toBeTruthy();
    expect(screen.queryByText(GoToTestTexts.intro) !== null).toBe(twoSentences);
    // The joined text is one string with a line break, so it is found exactly when the separate
    // sentences are not.
    expect(screen.queryByText(`${GoToTestTexts.intro}\n${GoToTestTexts.points}`) !== null).toBe(
      !twoSentences,
    );
    expect(screen.queryByRole('button', { name: 'Fechar' }) !== null).toBe(closeIcon);
  });

  test('a tap outside keeps it; the close icon of a low screen closes it', async () => {
    await openSheet(480);
    // Pressing the barrier stands for a tap beside the sheet, which has to leave it open.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await flushInAct();
    expect(screen.getByText('Momento quiz')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await flushInAct();
    expect(screen.queryByText('Momento quiz')).toBeNull();
  });

  test('"Iniciar quiz" closes everything above the course detail, then opens the question', async () => {
    const { observer } = await openSheet(844);
    // These spies have no replacement, so the calls go through and the question route really
    // opens.
    const popUntil = jest.spyOn(NavigationService, 'popUntil');
    const pushNamed = jest.spyOn(NavigationService, 'pushNamed');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar quiz' }));
    await flushInAct();
    expect(popUntil).toHaveBeenCalledWith(appKey, Routes.courseDetailScreen);
    expect(pushNamed).toHaveBeenCalledWith(appKey, Routes.questionScreen);
    // Jest numbers calls across all mocks, which makes the two numbers comparable and proves that
    // the pop came first.
    expect(popUntil.mock.invocationCallOrder[0]).toBeLessThan(pushNamed.mock.invocationCallOrder[0]);
    expect(screen.getByTestId(`route-${Routes.questionScreen}`)).toBeTruthy();
    expect(screen.queryByText('Momento quiz')).toBeNull();
    expect(observer.stack.toArray()).toEqual([Routes.questionScreen]);
  });
});

describe('completed quiz', () => {
  let quiz: QuizStore;
  beforeEach(() => {
    // Set before the registration below, since each test registers its own QuizStore over the
    // previous one; a new store also keeps points from leaking between tests.
    registry.allowReassignment = true;
    setWindow(390, 844);
    quiz = new QuizStore();
    registry.registerSingleton(QuizStore, quiz);
  });

  // The total is passed separately and not summed from the points, as the screen too shows the
  // stored total without adding anything up.
  const fill = (points: number[], total: number) =>
    runInAction(() => {
      const entries = points.map(
        (pontuacao, i) => new QuizPoints({ id: i, titulo: 'q', pergunta: 'p', pontuacao }),
      );
      quiz.quizPointsResponse = new QuizPointsResponse({ points: entries, total });
      quiz.quizPoints.push(...entries);
    });

  test('lists each question\'s points from 1 and shows the total in the box and after "Total"', () => {
    fill([10, 0, 5], 15);
    render(<CompletedQuizScreen />);
    for (const text of ['Quiz concluído!', 'Parabéns! Aqui estão suas nozes:', 'VOCÊ GANHOU', 'SALDO']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const rows = screen.getAllByTestId('completed-quiz-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText(/^Pergunta \d$/).map((t) => t.props.children)).toEqual([
      'Pergunta 1',
      'Pergunta 2',
      'Pergunta 3',
    ]);
    // The text of a row is label and points joined without a space: "Pergunta 1" and "10" give
    // "Pergunta 110". The second row shows that zero points are still printed.
    expect(rows[0]).toHaveTextContent('Pergunta 110');
    expect(rows[1]).toHaveTextContent('Pergunta 20');
    expect(rows[2]).toHaveTextContent('Pergunta 35');
    expect(screen.getByTestId('completed-quiz-earned')).toHaveTextContent('15');
    expect(screen.getByTestId('completed-quiz-total')).toHaveTextContent('15');
  });

  test('without a reply: no rows and no total; a later reply does not change the open screen', () => {
    render(<CompletedQuizScreen />);
    expect(screen.queryAllByTestId('completed-quiz-row')).toHaveLength(0);
    // The anchored pattern accepts nothing but empty text, the result of an undefined total.
    expect(screen.getByTestId('completed-quiz-total')).toHaveTextContent(/^$/);
    // Fills the store while the screen is mounted; the rows stay at none because the screen copied
    // the empty list on its first render.
    act(() => fill([3], 3));
    expect(screen.queryAllByTestId('completed-quiz-row')).toHaveLength(0);
  });

  test('"Coletar nozes" and the back arrow close the screen', () => {
    // With the pop replaced the screen stays mounted, so both buttons can be pressed in one test.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
    fill([1], 1);
    render(<CompletedQuizScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Coletar nozes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
