/*
 * Checks the trail's course list: which course counts as current or locked, what a row shows
 * closed and open, and what a tap on a cover sets off. A test builds a trail from JSON, puts it in
 * the world's course store and renders the section through an observer, so a change in the store
 * redraws the rows. The world, the two use case mocks and the actions are rebuilt before each test
 * and share the same stores. Timers are fake for the whole file, so row animations move when a
 * test runs them.
 */
import { CourseResponse } from '@external/models/course';
import { Trail } from '@external/models/trail';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetTrailByIdUC } from '@presentation/usecases/i_get_trail_by_id_uc';
import { IPostStartCourseUC } from '@presentation/usecases/i_post_start_course_uc';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Routes } from '@utils/navigation/route_names';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { capaOf, type CourseScreensWorld, setUpCourseScreens } from '../../course/testing/course_screens_kit';
import { TrailActions } from './trail_actions';
import { TrailCoursesSection } from './trail_courses_section';
import { currentCourseOf, isLockedCourse, startingCourseIdOf } from './trail_rules';

let world: CourseScreensWorld;
let startCourse: jest.Mock;
let getTrail: jest.Mock;
let actions: TrailActions;
// The rows animate their opening: the test runs those frames itself.
const settle = () => act(() => jest.runOnlyPendingTimers());
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  world = setUpCourseScreens();
  // An empty response is enough for a start to succeed; tests that care about timing replace the
  // reply.
  startCourse = fakeUseCase(IPostStartCourseUC, async () => CourseResponse.fromJson({}));
  getTrail = fakeUseCase(IGetTrailByIdUC);
  // Built after the world and from its stores, so a tap changes the same course store that the
  // section reads.
  actions = new TrailActions(world.courseStore, world.profileStore, world.opener);
});
afterEach(() => {
  // Runs the frames a test left pending before its world is taken down. The fake timers outlive a
  // single test, so a leftover frame could otherwise fire in the next one.
  settle();
  world.done();
});

const thumb = capaOf('https://cdn/c.png', 'https://cdn/t.png');
/**
 * The defaults are read back by the header assertions: 2.9 hours shows as "2 horas", and 50 + 20
 * points as "70". `json` is spread last so that a test can override any of them, as `capa: null`
 * does.
 */
const course = (id: number, status: string | null, json: object = {}) => ({
  id,
  titulo: `Curso ${id}`,
  horas: 2.9,
  status,
  capa: thumb,
  maxPointsFromCourse: 50,
  maxPointsByQuizzesFromCourse: 20,
  ...json,
});
/**
 * An open trail. Its id, 3, is what the reload after a closed course screen is expected to ask
 * for.
 */
const trailWith = (cursos: object[]) =>
  Trail.fromJson({ id: 3, titulo: 'Trilha', user_deep_view: true, cursos });

/** The section as the trail screen binds it. */
const BoundSection = observer(function BoundSection() {
  // Read inside the observer, so that a newly selected trail or a start in progress reaches the
  // section as new props.
  const store = world.courseStore;
  return (
    <TrailCoursesSection
      courses={store.selectedTrail?.cursos ?? []}
      startingCourseId={startingCourseIdOf(store)}
      actions={actions}
    />
  );
});

/**
 * The trail goes into the store before the render because the section takes its courses from
 * there. The frames then run, so that assertions see the rows at rest.
 */
function show(trail: Trail) {
  runInAction(() => (world.courseStore.selectedTrail = trail));
  render(<BoundSection />);
  settle();
}
const rows = () => screen.getAllByTestId('custom-accordion');
/**
 * The first button in tree order is the row's header, the element whose accessibility state
 * carries `expanded`.
 */
const headerOf = (index: number) => within(rows()[index]).getAllByRole('button')[0];

describe('current and locked courses', () => {
  // After the name come the statuses, the index of the current course (-1 for none) and the
  // indexes of the locked ones. In the first row COMPLETED is passed over, index 1 is the first
  // match and so current, and index 2, also NOT_STARTED, is locked.
  test.each([
    ['another status, then two not started', ['COMPLETED', 'NOT_STARTED', 'NOT_STARTED'], 1, [2]],
    ['not started, then taken', ['NOT_STARTED', 'TAKEN'], 0, []],
    ['taken, then not started', ['TAKEN', 'NOT_STARTED', 'NOT_STARTED'], 0, [1, 2]],
    ['none taken or not started', ['COMPLETED', null], -1, []],
  ])('%s', (_name, statuses, current, locked) => {
    // The ids must differ, since a course is matched to the current one by id: two alike would
    // both count as current and neither as locked.
    const courses = trailWith(statuses.map((status, i) => course(i + 1, status))).cursos ?? [];
    const found = currentCourseOf(courses);
    expect(found === undefined ? -1 : courses.indexOf(found)).toBe(current);
    expect(courses.flatMap((c, i) => (isLockedCourse(c, found) ? [i] : []))).toEqual(locked);
  });

  test('the current course shows "CURSO ATUAL" with its minutes left; a locked one is faded, without a play icon', () => {
    // Course 2 is current because course 1 is completed, and that leaves course 3, not started, as
    // the locked one.
    show(
      trailWith([
        course(1, 'COMPLETED', { completionInPercent: 100 }),
        course(2, 'TAKEN', { timeLeftOnCourseInMinutes: 12.5, completionInPercent: 40 }),
        course(3, 'NOT_STARTED'),
      ]),
    );
    expect(screen.getAllByText('CURSO ATUAL')).toHaveLength(1);
    // 12.5 minutes rounds its half up to 13.
    expect(within(rows()[1]).getByText('13 min')).toBeTruthy();
    expect(within(rows()[1]).getByText('70')).toBeTruthy();
    expect(within(rows()[0]).getByText('2 horas')).toBeTruthy();
    expect(within(rows()[0]).getByTestId('trail-course-play')).toBeTruthy();
    const lockedRow = rows()[2];
    expect(within(lockedRow).queryByTestId('trail-course-play')).toBeNull();
    expect(within(lockedRow).getByTestId('trail-course-locked')).toBeTruthy();
    // The style is flattened first, as a text may carry a nested array of styles.
    expect(StyleSheet.flatten(within(lockedRow).getByText('Curso 3').props.style).opacity).toBe(0.25);
    expect(screen.queryByTestId('start-course-3')).toBeNull();
  });

  test('an absent time left shows "0 min"', () => {
    show(trailWith([course(1, 'TAKEN')]));
    expect(screen.getByText('0 min')).toBeTruthy();
  });
});

describe('expanded content', () => {
  const challenge = (id: number, display: string) => ({
    id,
    nome: `Desafio ${id}`,
    display_na_trilha: display,
  });
  // The lessons are given in reverse, `ordem` 2 before 1, so a list that kept the JSON order would
  // fail. One lesson has no parts and the other an empty description, which covers both absences.
  const rich = (completion: number | null) =>
    course(1, 'COMPLETED', {
      completionInPercent: completion,
      desafios: [challenge(1, 'ANTES_DO_CURSO'), challenge(2, 'DEPOIS_DO_CURSO')],
      aulas: [
        {
          id: 12,
          ordem: 2,
          titulo: 'Metas',
          descricao: '',
          partes: [{ id: 5, ordem: 1, titulo: 'Curto prazo', videoUrl: 'v' }],
        },
        { id: 11, ordem: 1, titulo: 'Orçamento', descricao: 'Quanto entra', duracao_em_minutos: 12.5 },
      ],
    });

  test('lessons in order with their topics and durations; no parts box or description when there is none', () => {
    show(trailWith([rich(100)]));
    const tiles = screen.getAllByTestId('trail-lesson-tile');
    expect(within(tiles[0]).getByText('Aula 1: Orçamento')).toBeTruthy();
    expect(within(tiles[0]).getByText('13 min')).toBeTruthy();
    expect(within(tiles[0]).getByText('Quanto entra')).toBeTruthy();
    expect(within(tiles[0]).queryByText(/Tópico/)).toBeNull();
    expect(within(tiles[1]).getByText('Aula 2: Metas')).toBeTruthy();
    expect(within(tiles[1]).getByText('Tópico 1 ')).toBeTruthy();
    expect(within(tiles[1]).getByText('Curto prazo')).toBeTruthy();
  });

  // The after-course challenge opens at a full 100: 99.9 is not rounded up, and a null completion
  // counts as not finished. The before-course one stays enabled throughout.
  test.each([
    [100, false],
    [99.9, true],
    [null, true],
  ])('at completion %p the after-course challenge is disabled: %p', (completion, disabled) => {
    show(trailWith([rich(completion)]));
    const cards = screen.getAllByTestId('challenge-card-button');
    expect(cards.map((card) => card.props.accessibilityState.disabled)).toEqual([false, disabled]);
  });
});

describe('starting a course from its cover', () => {
  test('selects it, starts it, opens it, and on return reloads the trail, keeping it when the reload fails', async () => {
    show(trailWith([course(1, 'TAKEN'), course(2, 'NOT_STARTED')]));
    const trail = world.courseStore.selectedTrail;
    getTrail.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('start-course-1'));
    // An empty async act lets the promises behind the tap settle before the assertions.
    await act(async () => {});
    expect(world.courseStore.selectedCourse?.id).toBe(1);
    expect(startCourse).toHaveBeenCalledWith({ courseId: 1 });
    expect(world.pushed).toEqual([Routes.courseDetailScreen]);
    // The reload waits for the course screen to close, which `closePushed` brings about below.
    expect(getTrail).not.toHaveBeenCalled();

    world.closePushed();
    await act(async () => {});
    expect(getTrail).toHaveBeenCalledWith({ id: 3 });
    // Compared by identity: the failed reload must leave the very same trail object selected.
    expect(world.courseStore.selectedTrail).toBe(trail);
  });

  test('a second tap while the start is on its way does nothing: one tap, one course screen', async () => {
    // Holding back the reply keeps the first start in progress while the second cover is tapped.
    const started = deferred<CourseResponse>();
    startCourse.mockReturnValue(started.promise);
    show(trailWith([course(1, 'TAKEN', { timeLeftOnCourseInMinutes: 5 }), course(2, 'COMPLETED')]));
    fireEvent.press(screen.getByTestId('start-course-1'));
    await act(async () => {});
    expect(screen.getByTestId('trail-course-starting')).toBeTruthy();
    // Course 2 is completed, hence not locked, so the start already under way is what stops this
    // tap.
    fireEvent.press(screen.getByTestId('start-course-2'));
    await act(async () => started.resolve(CourseResponse.fromJson({})));
    expect(startCourse).toHaveBeenCalledTimes(1);
    expect(world.pushed).toEqual([Routes.courseDetailScreen]);
  });

  test("a locked course's cover starts nothing: like the rest of its header it opens the row", async () => {
    show(trailWith([course(1, 'TAKEN'), course(2, 'NOT_STARTED')]));
    expect(headerOf(1).props.accessibilityState.expanded).toBe(false);
    // Course 2 is locked here, being not started behind a taken one.
    fireEvent.press(headerOf(1));
    settle();
    expect(headerOf(1).props.accessibilityState.expanded).toBe(true);
    expect(startCourse).not.toHaveBeenCalled();
  });

  test('a course without a thumbnail shows the placeholder, which starts nothing', () => {
    show(trailWith([course(1, 'COMPLETED', { capa: null })]));
    expect(screen.queryByTestId('start-course-1')).toBeNull();
  });
});
