/*
 * Checks which lessons, parts and challenges are open at a given step, and what the course
 * summary, the details sheet and the pending quiz show. The enable rules are first called
 * directly; the components are then rendered over a world built anew for each test. placeOnRoad
 * must run before render, as it puts the course, lesson and step into the store that the
 * components read. After a tap the tests let waiting work finish, then look at the store and at
 * the routes, addresses and pops the world has recorded.
 */
import { Challenge } from '@external/models/course';
import { LessonPart } from '@external/models/lesson_part';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  courseOf,
  type CourseScreensWorld,
  lessonOf,
  placeOnRoad,
  setUpCourseScreens,
  stepOf,
} from '../testing/course_screens_kit';
import { CourseClassesList } from './course_classes_list';
import { CourseDetailDescription } from './course_detail_description';
import { CourseDetailLessons } from './course_detail_lessons';
import { isLessonEnabled, isPartEnabled } from './enable_rules';
import { LessonPartsList } from './lesson_parts_list';
import { LessonsBottomSheet } from './lessons_bottom_sheet';

let world: CourseScreensWorld;
beforeEach(() => {
  world = setUpCourseScreens();
});
afterEach(() => world.done());

/**
 * The display value decides whether the card belongs before or after the course, which is what the
 * enabled checks below turn on.
 */
const challenge = (id: number, display: string) =>
  Challenge.fromJson({ id, nome: `Desafio ${id}`, descricao: 'Conte', display_na_trilha: display });
/**
 * The order equals the id, so parts listed by rising id are in order too. The extra fields are
 * spread last and can replace the defaults.
 */
const part = (id: number, json: object = {}) =>
  LessonPart.fromJson({
    id,
    ordem: id,
    titulo: `Parte ${id}`,
    videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
    ...json,
  });
/**
 * Flattened first, because a style may be a nested array in which opacity cannot be read directly.
 */
const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style).opacity;
/**
 * Only an opacity of exactly 1 counts as open; other values, such as the 0.6 checked below, count
 * as dim.
 */
const rowsState = () =>
  screen.getAllByTestId('lesson-tile').map((row) => (opacityOf(row) === 1 ? 'open' : 'dim'));

describe('enable rules, as the course road example tells them', () => {
  const lessons = [11, 12, 13, 14];
  const parts = [131, 132, 133];
  // With a part or quiz step, rows up to the named lesson are open: lesson 13 has index 2, so rows
  // 0 to 2 open and row 3 does not. With no step, a completed course or the challenge step, the
  // named lesson does not matter: "COMPLETED" on lesson 11 opens all four rows, where "PART" on 11
  // opens one.
  test.each([
    ['a step on lesson 13', { doing: 'PART', nextLessonId: 13, nextPartId: 132 }, [true, true, true, false]],
    [
      'a step on the first lesson',
      { doing: 'PART', nextLessonId: 11, nextPartId: 111 },
      [true, false, false, false],
    ],
    ['no step yet', { doing: null, nextLessonId: -1, nextPartId: -1 }, [true, true, true, true]],
    [
      'a completed course',
      { doing: 'COMPLETED', nextLessonId: 11, nextPartId: 111 },
      [true, true, true, true],
    ],
    [
      'the challenge step',
      { doing: 'CHALLENGE', nextLessonId: 11, nextPartId: 111 },
      [true, true, true, true],
    ],
    [
      'a quiz step on lesson 12',
      { doing: 'TEST', nextLessonId: 12, nextPartId: 121 },
      [true, true, false, false],
    ],
  ])('lessons with %s', (_name, step, enabled) => {
    expect(lessons.map((_id, index) => isLessonEnabled(lessons, index, step))).toEqual(enabled);
  });

  // Part 132 has index 1, so rows 0 and 1 are open. Part 111 is not in this list, and then no row
  // is shut.
  test.each([
    ['the step on part 132', 132, [true, true, false]],
    ['the step in another lesson', 111, [true, true, true]],
    ['the step on the first part', 131, [true, false, false]],
  ])('parts with %s', (_name, nextPartId, enabled) => {
    // The lesson stays 13 in all three cases, so the differences come from the part id alone.
    const step = { doing: 'PART', nextLessonId: 13, nextPartId };
    expect(parts.map((_id, index) => isPartEnabled(parts, index, step))).toEqual(enabled);
  });

  test('row 0 is open even when the step names no lesson of the list', () => {
    expect(isLessonEnabled([5, 6], 0, { doing: 'PART', nextLessonId: 6, nextPartId: 1 })).toBe(true);
    expect(isPartEnabled([5, 6], 0, { doing: 'PART', nextLessonId: 1, nextPartId: 6 })).toBe(true);
  });
});

describe('lessons section', () => {
  // Four lessons and two course challenges, one shown before the course and one after it. It is a
  // function so that each test builds its own course.
  const course = () =>
    courseOf({
      aulas: [11, 12, 13, 14].map((id) => lessonOf(id).toJson()),
      desafios: [challenge(1, 'ANTES_DO_CURSO').toJson(), challenge(2, 'DEPOIS_DO_CURSO').toJson()],
    });

  test('a step on lesson 13 opens 11 to 13, dims 14 whose tap does nothing, and keeps the after-course card shut', async () => {
    placeOnRoad(world.courseStore, { course: course(), step: stepOf('PART'), nextLessonId: 13, percent: 40 });
    render(<LessonsBottomSheet />);
    expect(screen.getByText('AULAS')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Lesson 13 is the third row, so the rows split three to one.
    expect(rowsState()).toEqual(['open', 'open', 'open', 'dim']);
    expect(opacityOf(screen.getAllByTestId('lesson-tile')[3])).toBe(0.6);

    // A shut row must ignore the tap entirely: neither a selected lesson nor a pushed route may
    // remain from it.
    fireEvent.press(screen.getByRole('button', { name: 'Aula 14' }));
    // The tap handler waits for the store before it navigates. This empty act lets that work
    // finish, so a wrong push would show up in the next check.
    await act(async () => {});
    expect(world.pushed).toEqual([]);
    expect(world.courseStore.selectedLesson).toBeNull();

    const cards = screen.getAllByTestId('challenge-card-button');
    // The first card belongs before the course and is open; the second belongs after it and stays
    // disabled during a part step.
    expect(cards.map((card) => card.props.accessibilityState.disabled)).toEqual([false, true]);
  });

  test('an open row selects its lesson, then pushes the lesson page', async () => {
    placeOnRoad(world.courseStore, { course: course(), step: stepOf('PART'), nextLessonId: 13 });
    render(<LessonsBottomSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Aula 12' }));
    await act(async () => {});
    // Both effects are checked, as the lesson page needs the selected lesson as well as the route.
    expect(world.courseStore.selectedLesson?.id).toBe(12);
    expect(world.pushed).toEqual([Routes.lessonDetailScreen]);
  });

  // The same two cards as in the part-step test above, where the second was disabled. Feedback, a
  // completed course and no step at all each open it.
  test.each([
    ['FEEDBACK', 13],
    ['COMPLETED', 13],
    [null, -1],
  ])('the after-course cards open with the step %p on lesson %p', (doing, nextLessonId) => {
    placeOnRoad(world.courseStore, { course: course(), step: stepOf(doing), nextLessonId });
    render(<LessonsBottomSheet />);
    const cards = screen.getAllByTestId('challenge-card-button');
    expect(cards.map((card) => card.props.accessibilityState.disabled)).toEqual([false, false]);
  });

  // The 40 is the course's percentage, not one per lesson. With the step on lesson 12 only rows 11
  // and 12 are open, hence two bars with the same value and none on the dimmed rows.
  test('every open lesson row shows the progress of the whole course', () => {
    placeOnRoad(world.courseStore, { course: course(), step: stepOf('PART'), nextLessonId: 12, percent: 40 });
    render(<CourseClassesList courseStore={world.courseStore} />);
    const bars = screen.getAllByRole('progressbar', { name: 'Progresso do curso' });
    expect(bars).toHaveLength(2);
    expect(bars.map((bar) => bar.props['aria-valuenow'])).toEqual([40, 40]);
  });
});

describe('parts list', () => {
  // By default only the first part carries an extra link, the one place from which the list takes
  // it.
  const lesson = (
    parts = [part(131, { link_recurso_extra: 'https://quindara.app/extra.pdf' }), part(132), part(133)],
  ) => lessonOf(13, { partes: parts.map((p) => p.toJson()) });

  test("parts up to the step's part are open, later ones dimmed; part rows show no progress", async () => {
    placeOnRoad(world.courseStore, {
      lesson: lesson(),
      step: stepOf('PART'),
      nextLessonId: 13,
      nextPartId: 132,
    });
    render(<LessonPartsList />);
    // The step is on part 132, the second row, so the third is the only dimmed one.
    expect(rowsState()).toEqual(['open', 'open', 'dim']);
    expect(screen.queryByTestId('custom-progress')).toBeNull();

    // The shut row is pressed first, while the pushed list is still empty, so a route pushed by
    // mistake could not be confused with the one from the open row.
    fireEvent.press(screen.getByRole('button', { name: 'Parte 133' }));
    await act(async () => {});
    expect(world.pushed).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Parte 132' }));
    await act(async () => {});
    // The tapped part is selected in the store as well, besides the route being pushed.
    expect(world.courseStore.selectedLessonPart?.id).toBe(132);
    expect(world.pushed).toEqual([Routes.lessonWatchScreen]);
  });

  test("the first part's link opens as extra content", async () => {
    placeOnRoad(world.courseStore, { lesson: lesson() });
    render(<LessonPartsList />);
    fireEvent.press(screen.getByRole('link', { name: 'Conteúdo extra' }));
    await act(async () => {});
    // The link goes to the address opener and not to a route in the app.
    expect(world.opener.opened).toEqual(['https://quindara.app/extra.pdf']);
  });

  // A link on the second part is ignored, and a lesson with no parts must render without failing
  // on the absent first one.
  test.each([
    ['a link on a later part only', [part(131), part(132, { link_recurso_extra: 'https://quindara.app/x' })]],
    ['no parts', []],
  ])('%s gives no extra content', (_name, parts) => {
    placeOnRoad(world.courseStore, { lesson: lesson(parts) });
    render(<LessonPartsList />);
    expect(screen.queryByText('Conteúdo extra')).toBeNull();
  });

  test("a part's after-course challenge follows its row; its before-course one is always open", () => {
    const withChallenges = lesson([
      part(131),
      part(132, {
        desafios: [challenge(5, 'ANTES_DO_CURSO').toJson(), challenge(6, 'DEPOIS_DO_CURSO').toJson()],
      }),
    ]);
    // The step is on part 131 while both challenges belong to part 132. The before-course card is
    // enabled even though the row it belongs to is not reached yet; the after-course card waits.
    placeOnRoad(world.courseStore, { lesson: withChallenges, step: stepOf('PART'), nextPartId: 131 });
    render(<LessonPartsList />);
    const cards = screen.getAllByTestId('challenge-card-button');
    expect(cards.map((card) => card.props.accessibilityState.disabled)).toEqual([false, true]);
  });
});

describe('summary and description', () => {
  // Hours are cut, not rounded: 12.9 gives 12h and 0.5 gives 0h. Points are the sum of both kinds,
  // 100 + 20 = 120, and a missing kind counts as 0, so 5 alone gives 5. When the sum is 0 the
  // points text is left out.
  test.each([
    [{ horas: 12.9, maxPointsFromCourse: 100, maxPointsByQuizzesFromCourse: 20 }, '12h • 2 aulas', 'até 120'],
    [{ horas: 3, maxPointsByQuizzesFromCourse: 5 }, '3h • 2 aulas', 'até 5'],
    [{ horas: 0.5 }, '0h • 2 aulas', null],
  ])('%p shows %p and %p', (json, hours, points) => {
    placeOnRoad(world.courseStore, {
      course: courseOf({ aulas: [lessonOf(1).toJson(), lessonOf(2).toJson()], ...json }),
    });
    render(<CourseDetailLessons />);
    expect(screen.getByText(hours)).toBeTruthy();
    // The pattern matches whatever text starts with "até", so the check fails for any number of
    // points, not just for 0.
    if (points === null) expect(screen.queryByText(/^até/)).toBeNull();
    else expect(screen.getByText(points)).toBeTruthy();
  });

  // The details sheet differs from the summary here: it states 0 points where the summary leaves
  // them out.
  test('the details sheet shows "até 0" for a course without points, under its heading in capitals', async () => {
    const opened = jest.spyOn(NavigationService, 'pushModal');
    placeOnRoad(world.courseStore, {
      course: courseOf({ descricao: 'Tudo sobre dinheiro', nomeDoAutor: 'Bia' }),
    });
    render(<CourseDetailDescription />);
    fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    expect(opened).toHaveBeenCalledTimes(1);
    // The second argument of pushModal carries the function that draws the sheet and the third its
    // screen name. The test takes both from the recorded call.
    const [, route, screenName] = opened.mock.calls[0] as unknown as [
      unknown,
      { render(c: object): React.ReactElement },
      string,
    ];
    expect(screenName).toBe('modal_bottom_sheet');
    // The sheet is drawn directly from its render function, with a close that does nothing.
    render(route.render({ close: () => {} }));
    expect(screen.getByText('DETALHES DO CURSO')).toBeTruthy();
    expect(screen.getByText('até 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Since the close passed in does nothing, this pop shows that the button closes the sheet
    // through navigation.
    expect(world.pops).toHaveBeenCalledTimes(1);
  });

  // The banner needs both a quiz step and a test. Either one alone, as in the second and third
  // cases, shows nothing.
  test.each([
    [
      'a quiz step with its test',
      'TEST',
      { id: 9, ordem: 1, pergunta: 'P', titulo: 'Quiz de orçamento' },
      true,
    ],
    ['a quiz step without a test', 'TEST', null, false],
    [
      'a part step that carries a test',
      'PART',
      { id: 9, ordem: 1, pergunta: 'P', titulo: 'Quiz de orçamento' },
      false,
    ],
  ])('%s: pending quiz shown = %p', async (_name, doing, test, shown) => {
    placeOnRoad(world.courseStore, { course: courseOf({ descricao: 'D' }), step: stepOf(doing, { test }) });
    render(<CourseDetailDescription />);
    expect(screen.queryByText('QUIZ PENDENTE') !== null).toBe(shown);
    // Without a banner there is nothing to press, so those cases end here.
    if (!shown) return;
    // The button's accessible name joins the label and the quiz's title, so a screen reader says
    // which quiz is waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Quiz pendente: Quiz de orçamento' }));
    await act(async () => {});
    // The step's test becomes the selected one in the store, and the question page is pushed.
    expect(world.courseStore.selectedCourseTest?.id).toBe(9);
    expect(world.pushed).toEqual([Routes.questionScreen]);
  });
});
