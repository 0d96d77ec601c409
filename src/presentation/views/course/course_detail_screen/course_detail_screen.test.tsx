/*
 * Drives the course page with real stores and faked use cases, checking what it shows and in which
 * order it loads. Each use case fake writes a line to a shared list, so one comparison proves both
 * the order and the arguments of the calls. Fake timers hold back the first frame until a test
 * releases it, which separates what happens on mount from what happens after. Most cover tests
 * stop before that frame; the loading test goes through it.
 */
import { Point } from '@external/models/point';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IGetCourseProgressUC } from '@presentation/usecases/i_get_course_progress_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetTotalPointsUC } from '@presentation/usecases/i_get_total_points_uc';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CourseDetailScreen, isImageCover } from '.';
import {
  capaOf,
  courseOf,
  type CourseScreensWorld,
  placeOnRoad,
  setUpCourseScreens,
  setWindow,
  stepOf,
  userOf,
} from '../testing/course_screens_kit';

let world: CourseScreensWorld;
/**
 * One array for the whole file, emptied before each test rather than replaced, as the fakes below
 * push into it.
 */
const calls: string[] = [];
let getStep: jest.Mock;
let getProgress: jest.Mock;
let getTotal: jest.Mock;

// With real timers the frame callback could fire at any moment and the check that nothing has
// loaded before the first frame would be unreliable.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  world = setUpCourseScreens();
  setWindow(390, 844);
  calls.length = 0;
  // The text records the id the page asked for, so "step 31" shows both the call and its argument.
  getStep = fakeUseCase(IGetCourseCurrentStepUC, async ({ courseId }: { courseId: number }) => {
    calls.push(`step ${courseId}`);
    return stepOf('PART');
  });
  getProgress = fakeUseCase(IGetCourseProgressUC, async ({ userId }: { userId: string }) => {
    calls.push(`progress ${userId}`);
    return 50;
  });
  fakeUseCase(IGetMeUC, async () => userOf('u-1'));
  getTotal = fakeUseCase(IGetTotalPointsUC, async () => {
    calls.push('balance');
    return Point.fromJson({ points: 30 });
  });
});
afterEach(() => world.done());

/**
 * Runs the timers pending now, including the page's frame callback, but not those that they
 * schedule in turn. The act wrapper applies the resulting state changes before the test goes on.
 */
const frame = () => act(() => jest.runOnlyPendingTimers());
/**
 * The json argument is spread last, so it can override the cover and the description set here. The
 * course is placed before rendering because the page decides between player and picture on its
 * first render.
 */
async function openWithCover(capa: object | null, json: object = {}) {
  placeOnRoad(world.courseStore, { course: courseOf({ capa, descricao: 'Sobre dinheiro', ...json }) });
  render(<CourseDetailScreen />);
  // The share link arrives at once.
  await act(async () => {});
}

describe('cover', () => {
  // The full picture and its thumbnail have different addresses, so the check tells which of the
  // two was used.
  test('a cover with ".png" shows its thumbnail, not the player', async () => {
    await openWithCover(capaOf('https://cdn.quindara.app/capa.png', 'https://cdn.quindara.app/t_capa.png'));
    expect(screen.getByTestId('progressive-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.quindara.app/t_capa.png' }),
    ]);
    expect(world.player.mounted).toHaveLength(0);
  });

  // All three addresses lack a picture extension and so reach the player. Whether a video id can
  // be found in them plays no part in that choice.
  test.each([
    ['a YouTube address', capaOf('https://www.youtube.com/watch?v=dQw4w9WgXcQ'), 'dQw4w9WgXcQ'],
    ['a cover without id or extension', capaOf('https://cdn.quindara.app/capa'), ''],
    ['no cover', null, ''],
  ])('%s plays in the player, with its id', async (_name, capa: object | null, id) => {
    await openWithCover(capa);
    expect(screen.queryByTestId('progressive-image')).toBeNull();
    expect(world.player.videoId).toBe(id);
  });

  // "a.png.mp4" counts as a picture because the text may stand anywhere, and "a.PNG" does not
  // because case matters.
  test('the extension test is a plain, case-sensitive look for the text anywhere', () => {
    expect(['a.jpeg', 'a.jpg?x=1', 'a.png.mp4', 'a.PNG', 'a.gif'].map(isImageCover)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // One height on either side of the limit of 400: 380 × 0.95 gives 361 and 800 × 0.27 gives 216.
  // The width stays at the full 390 in both.
  test.each([
    [380, 0.95],
    [800, 0.27],
  ])('a screen %i high gives the header %p of it', async (height, share) => {
    setWindow(390, height);
    await openWithCover(null);
    const box = StyleSheet.flatten(screen.getByTestId('course-cover').props.style);
    expect(box.height).toBeCloseTo(height * share);
    expect(world.player.mounted[0]).toEqual(expect.objectContaining({ width: 390 }));
  });

  // The list is checked after entering as well as after leaving, so a call made too early would
  // show up.
  test('leaving full screen shows both system bars; entering changes nothing', async () => {
    await openWithCover(capaOf('https://youtu.be/dQw4w9WgXcQ'));
    act(() => world.player.enterFullScreen());
    expect(world.systemUi.calls).toEqual([]);
    act(() => world.player.exitFullScreen());
    expect(world.systemUi.calls).toEqual(['showSystemBars']);
  });
});

// The lessons heading is checked too, so that a page that rendered nothing could not pass for one
// without a description.
test('an empty description shows no description block', async () => {
  await openWithCover(null, { descricao: '' });
  expect(screen.queryByRole('button', { name: 'Ver mais' })).toBeNull();
  expect(screen.getByText('AULAS')).toBeTruthy();
});

test('after the first frame it loads the step, then the progress for the user, then the balance, each after the last', async () => {
  // An unresolved promise keeps the chain at its first call, so the test can look at the page
  // while it waits.
  const step = deferred<ReturnType<typeof stepOf>>();
  getStep.mockImplementation(({ courseId }: { courseId: number }) => {
    calls.push(`step ${courseId}`);
    return step.promise;
  });
  placeOnRoad(world.courseStore, { course: courseOf({ id: 31 }) });
  world.profileStore.userDetails = userOf('u-1');
  render(<CourseDetailScreen />);
  // Rendering alone must start none of the three recorded calls; they wait for the frame.
  expect(calls).toEqual([]);

  frame();
  expect(calls).toEqual(['step 31']);
  // The spinner is up because the step request is still open.
  expect(screen.getByTestId('course-detail-loading')).toBeTruthy();
  // Resolving inside an async act lets the awaits that follow run as well, so progress and balance
  // are both recorded by the next line.
  await act(async () => step.resolve(stepOf('PART')));
  expect(calls).toEqual(['step 31', 'progress u-1', 'balance']);
  // The same course goes to the step use case as the number 31 and to the progress use case as the
  // text "31".
  expect(getProgress).toHaveBeenCalledWith({ courseId: '31', userId: 'u-1' });
  expect(getTotal).toHaveBeenCalledTimes(1);
  expect(world.profileStore.totalPoints).toBe(30);
  expect(screen.getByText('Finanças pessoais')).toBeTruthy();
});

// The frame is never released here, so the link must come from the request made on mount and not
// from the chain after it. Pressing "Enviar" then has to put that same link on the clipboard.
test('asks for the share link as it opens and hands it to the share row', async () => {
  placeOnRoad(world.courseStore, { course: courseOf({ id: 31 }) });
  render(<CourseDetailScreen />);
  await act(async () => {});
  expect(world.courseStore.deepLinkCourse).toMatch(/\/curso\?id=31$/);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await act(async () => {});
  expect(world.clipboard.text).toBe(world.courseStore.deepLinkCourse);
});

test('the back arrow closes the page', async () => {
  await openWithCover(null);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(world.pops).toHaveBeenCalledTimes(1);
});
