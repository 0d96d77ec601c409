/*
 * Runs the lesson detail screen against a fake lesson use case and checks what it shows before,
 * during and after loading. Fake timers hold back the animation frame in which the screen starts
 * its request, so a test decides when loading begins by calling frame. Tests that do not call it
 * look at the page as first drawn.
 */
import { Lesson } from '@external/models/lesson';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetLessonUC } from '@presentation/usecases/i_get_lesson_uc';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LessonDetailScreen } from '.';
import {
  capaOf,
  courseOf,
  type CourseScreensWorld,
  lessonOf,
  placeOnRoad,
  setUpCourseScreens,
  setWindow,
} from '../testing/course_screens_kit';

let world: CourseScreensWorld;
let getLesson: jest.Mock;
beforeEach(() => {
  world = setUpCourseScreens();
  setWindow(390, 844);
  getLesson = fakeUseCase(IGetLessonUC);
  placeOnRoad(world.courseStore, {
    course: courseOf({ capa: capaOf('https://cdn/capa.png', 'https://cdn/t.png') }),
    lesson: lessonOf(13, { titulo: 'Planejar o mês' }),
  });
});
afterEach(() => world.done());

const frame = () => act(() => jest.runOnlyPendingTimers());
/**
 * The parts are given in reverse of their ordem, so the expected row order proves that the list is
 * sorted and not just copied from the reply.
 */
const full = (id: number) =>
  Lesson.fromJson({
    id,
    ordem: 1,
    titulo: 'Planejar o mês',
    descricao: 'Receitas e despesas',
    partes: [
      { id: 2, ordem: 2, titulo: 'Despesas', videoUrl: 'v' },
      { id: 1, ordem: 1, titulo: 'Receitas', videoUrl: 'v' },
    ],
  });

// Jest runs beforeAll hooks ahead of beforeEach ones wherever they stand, so the clock is already
// faked when the world is set up.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test('shows the lesson as the list held it, the spinner while it loads, then the lesson in full', async () => {
  // Kept open so that the spinner can be seen before the reply is released.
  const reply = deferred<Lesson>();
  getLesson.mockReturnValue(reply.promise);
  render(<LessonDetailScreen />);
  expect(screen.getByText('Detalhes da aula')).toBeTruthy();
  expect(screen.getByText('Planejar o mês')).toBeTruthy();
  expect(getLesson).not.toHaveBeenCalled();

  frame();
  expect(getLesson).toHaveBeenCalledWith({ lessonId: 13 });
  expect(screen.getByTestId('lesson-detail-loading')).toBeTruthy();

  await act(async () => reply.resolve(full(13)));
  expect(screen.getByText('Receitas e despesas')).toBeTruthy();
  expect(screen.getAllByTestId('lesson-tile-button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Receitas',
    'Despesas',
  ]);
  expect(screen.getByTestId('progressive-image')).toBeTruthy();
});

test('a failed load says so, and "Tente novamente" loads again', async () => {
  getLesson.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(full(13));
  render(<LessonDetailScreen />);
  frame();
  // An empty async act lets the rejected promise settle and its state changes render.
  await act(async () => {});
  expect(screen.getByText('Houve um erro ao carregar o conteúdo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tente novamente' }));
  await act(async () => {});
  expect(getLesson).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Receitas e despesas')).toBeTruthy();
});

// The share depends on the height: 380 * 0.95 = 361 for the low screen, 800 * 0.27 = 216 for the
// tall one.
test.each([
  [380, 0.95],
  [800, 0.27],
])('a screen %i high gives the cover %p of it', (height, share) => {
  setWindow(390, height);
  // This promise never settles and no frame is run, so the cover stays on the page to be measured.
  getLesson.mockReturnValue(new Promise(() => {}));
  render(<LessonDetailScreen />);
  expect(StyleSheet.flatten(screen.getByTestId('lesson-cover').props.style).height).toBeCloseTo(
    height * share,
  );
});

test('the back arrow closes the page', () => {
  getLesson.mockReturnValue(new Promise(() => {}));
  render(<LessonDetailScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(world.pops).toHaveBeenCalledTimes(1);
});
