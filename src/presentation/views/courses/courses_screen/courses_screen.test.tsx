/*
 * Tests the courses screen with browse stores from the shared fixtures and use cases replaced by
 * small fakes. Before each test the setup registers pages of trails and completed courses whose
 * ids reveal the page they came from, so a test can tell from the cards or the calls which page
 * was loaded. Tests that need other data override a fake or stub a store method before opening the
 * screen. From there they press chips, scroll bands to their end and compare what is shown with
 * the requests made.
 */
import { CompletedCourseResponse } from '@external/models/completed_course_response';
import { FavoriteCourse } from '@external/models/favorite_course';
import { type Trail } from '@external/models/trail';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { IContinueWatchingCoursesUC } from '@presentation/usecases/i_continue_watching_courses_uc';
import { IGetAllCoursesUC } from '@presentation/usecases/i_get_all_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetCompletedCourseUC } from '@presentation/usecases/i_get_completed_course_uc';
import { IGetFavoriteCoursesUC } from '@presentation/usecases/i_get_favorite_courses_uc';
import { IGetMostSearchedCoursesUC } from '@presentation/usecases/i_get_most_searched_courses_uc';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { course, setUpBrowseStores, trail, user } from '../../home/testing/card_fixtures';
import { CoursesScreen } from './index';

let kit: ReturnType<typeof setUpBrowseStores>;
let skeleton: SkeletonStore;
let trailPages: jest.Mock;
let completed: jest.Mock;

const deepTrails = (from: number, count: number): Trail[] =>
  Array.from({ length: count }, (_, index) => trail(from + index, { user_deep_view: true }));

beforeEach(() => {
  // Runs first, because the registrations and spies below build on the stores it creates.
  kit = setUpBrowseStores();
  skeleton = new SkeletonStore();
  registry.registerSingleton(SkeletonStore, skeleton);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed to do nothing, so a balance that a test puts into the profile store is not overwritten
  // on opening.
  jest.spyOn(kit.stores.profile, 'getTotalPoints').mockResolvedValue();
  // Page 0 yields ids 0 to 9 and page 1 yields 10 to 19, so ids never repeat between pages.
  trailPages = jest.fn(async ({ page }: { page: number }) => deepTrails(page * 10, 10));
  // One course per page, with id 100 plus the page number, so page 1 holds course 101. With three
  // pages in total, there is still one to fetch after page 1.
  completed = jest.fn(
    async ({ page }: { page: number }) =>
      new CompletedCourseResponse({
        content: [course(100 + page)],
        totalElements: 3,
        limit: 10,
        page,
        size: 1,
        totalPages: 3,
        offset: 0,
      }),
  );
  registry.registerSingleton(IGetAllTrailsUC, { call: trailPages });
  registry.registerSingleton(IGetAllCoursesUC, { call: async () => [] });
  registry.registerSingleton(IGetCompletedCourseUC, { call: completed });
  registry.registerSingleton(IGetMostSearchedCoursesUC, { call: async () => [] });
  registry.registerSingleton(IContinueWatchingCoursesUC, { call: async () => [course(1)] });
  registry.registerSingleton(IGetFavoriteCoursesUC, {
    call: async () => new FavoriteCourse({ content: [], totalPages: 1 }),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises settle and React apply the updates they cause.
 */
const flushAll = () => act(async () => {});
/**
 * Lists the visible filter chips in screen order, with the selected ones in brackets. Buttons with
 * other labels yield an empty array, which flatMap drops.
 */
const chipLabels = () =>
  screen.getAllByRole('button').flatMap((button) => {
    const label = button.props.accessibilityLabel as string;
    if (!['Cursos', 'Trilhas', 'Salvos', 'Concluídos'].includes(label)) return [];
    return [button.props.accessibilityState?.selected ? `[${label}]` : label];
  });
/**
 * A scroll event at the far right: offset 2610 plus the visible 390 equals the content width of
 * 3000, so no distance is left.
 */
const bandEnd = {
  contentOffset: { x: 2610, y: 0 },
  contentSize: { width: 3000, height: 300 },
  layoutMeasurement: { width: 390, height: 300 },
};

async function open() {
  render(<CoursesScreen />);
  await flushAll();
}

test('opening asks the balance and the six lists, in order, without waiting', async () => {
  const { search, course: store } = kit.stores;
  const order: string[] = [];
  // Notes the name at the moment of the call, which makes the array the order of the calls. The
  // void discards the number that push returns, to fit a promise without a value.
  const record = (name: string) => async () => void order.push(name);
  jest.spyOn(search, 'getAllTrails').mockImplementation(record('search trails'));
  jest.spyOn(store, 'getAllTrails').mockImplementation(record('course trails'));
  jest.spyOn(search, 'getAllCourses').mockImplementation(record('search courses'));
  jest.spyOn(store, 'getMostSearchedCourses').mockImplementation(record('most searched'));
  jest.spyOn(store, 'getContinueWatchingCourses').mockImplementation(record('continue'));
  jest.spyOn(store, 'getFavoriteCourses').mockImplementation(record('favourites'));
  await open();
  expect(order).toEqual([
    'search trails',
    'course trails',
    'search courses',
    'most searched',
    'continue',
    'favourites',
  ]);
  // The balance is counted separately, as it is not part of the recorded order.
  expect(kit.stores.profile.getTotalPoints).toHaveBeenCalledTimes(1);
});

test('setting the sections up clears the course store loading flags', async () => {
  // Both flags are raised before opening, so finding them false later shows that they were
  // actually cleared.
  runInAction(() => {
    kit.stores.course.loading = true;
    kit.stores.course.loadingMore = true;
  });
  const reset = jest.spyOn(kit.stores.course, 'resetLoadingFlags');
  // These three stubs do nothing, so they cannot touch the flags themselves.
  jest.spyOn(kit.stores.course, 'getContinueWatchingCourses').mockResolvedValue();
  jest.spyOn(kit.stores.course, 'getFavoriteCourses').mockResolvedValue();
  jest.spyOn(kit.stores.course, 'getMostSearchedCourses').mockResolvedValue();
  await open();
  expect(reset).toHaveBeenCalledTimes(1);
  expect([kit.stores.course.loading, kit.stores.course.loadingMore]).toEqual([false, false]);
});

test('the filter row is a placeholder while the search trails, the search courses or the trails load', async () => {
  const slow = deferred<Trail[]>();
  // Every trail request now gets this same pending promise, so the single resolve further down
  // ends all of them.
  trailPages.mockReturnValue(slow.promise);
  await open();
  expect(screen.getByTestId('my-courses-shimmer')).toBeTruthy();
  await act(async () => slow.resolve([]));
  expect(screen.queryByTestId('my-courses-shimmer')).toBeNull();
  expect(chipLabels()).toEqual(['Cursos', 'Trilhas', 'Salvos', 'Concluídos']);
});

test('the starting sections show their titles, subtitles and "Nada aqui ainda" when empty', async () => {
  // Both sources of the starting sections have to be empty before opening: trails here, courses in
  // progress on the next line.
  trailPages.mockResolvedValue([]);
  registry.registerSingleton(IContinueWatchingCoursesUC, { call: async () => [] });
  await open();
  for (const text of ['Trilhas em progresso', 'Cursos em progresso'])
    expect(screen.getByText(text)).toBeTruthy();
  // One message for each of the two sections.
  expect(screen.getAllByText('Nada aqui ainda')).toHaveLength(2);
  expect(screen.queryByText('Conclua e obtenha recompensas')).toBeNull();
  expect(screen.queryByText('Trilhas em destaque')).toBeNull();
});

test('the chips change the filter; selected chips carry the close mark', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Trilhas'));
  // Picking the trails hides the other three chips, which is why the list has a single entry.
  expect(chipLabels()).toEqual(['[Trilhas]']);
  expect(screen.getAllByTestId('filter-close-mark')).toHaveLength(1);
  expect(screen.getByText('Trilhas em destaque')).toBeTruthy();
  expect(screen.queryByText('Cursos em progresso')).toBeNull();
  // A second press clears the trails filter and brings the other chips back, so that the next line
  // finds "Salvos".
  fireEvent.press(screen.getByLabelText('Trilhas'));
  fireEvent.press(screen.getByLabelText('Salvos'));
  // Picking the saved filter also marks the courses chip as selected and hides the remaining two,
  // hence two close marks.
  expect(chipLabels()).toEqual(['[Cursos]', '[Salvos]']);
  expect(screen.getAllByTestId('filter-close-mark')).toHaveLength(2);
  expect(screen.getByText('Cursos salvos')).toBeTruthy();
  expect(screen.getByText('Nada aqui ainda')).toBeTruthy();
});

test('"Concluídos" loads page 1 only when picked from another filter, and its end asks the next page', async () => {
  await open();
  // The spy has no replacement, so the real method runs and its request shows up in the recorded
  // pages.
  const next = jest.spyOn(kit.stores.search, 'getNextCompletedCourses');
  fireEvent.press(screen.getByLabelText('Concluídos'));
  await flushAll();
  expect(completed.mock.calls.map(([query]) => query.page)).toEqual([1]);
  expect(screen.getByText('Cursos concluídos')).toBeTruthy();
  expect(chipLabels()).toEqual(['[Cursos]', '[Concluídos]']);

  // Scrolling to the end is what asks for more: the recorded pages grow from [1] to [1, 2].
  fireEvent.scroll(screen.getByTestId('highlight-band-scroll'), { nativeEvent: bandEnd });
  await flushAll();
  expect(next).toHaveBeenCalledTimes(1);
  expect(completed.mock.calls.map(([query]) => query.page)).toEqual([1, 2]);

  fireEvent.press(screen.getByLabelText('Concluídos'));
  await flushAll();
  expect(chipLabels()).toEqual(['[Cursos]', 'Salvos', 'Concluídos']);
  // Still two requests, pages 1 and 2: clearing the filter loads nothing.
  expect(completed).toHaveBeenCalledTimes(2);

  // Picked again, the list starts afresh from page 1.
  fireEvent.press(screen.getByLabelText('Concluídos'));
  await flushAll();
  expect(completed.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 1]);
  // Only course 101 is left, so the new first page replaced the earlier courses 101 and 102
  // instead of being appended to them.
  expect(kit.stores.search.completedCourses.map((each) => each.id)).toEqual([101]);
});

test('the end of the trails in progress shows trails 10 to 19', async () => {
  await open();
  // The first band on the screen is the one with the trails in progress. It is looked up again
  // after the scroll, so the labels come from the updated tree.
  const band = screen.getAllByTestId('highlight-band')[0];
  expect(within(band).getAllByTestId('trail-card')).toHaveLength(10);
  fireEvent.scroll(within(band).getByTestId('highlight-band-scroll'), { nativeEvent: bandEnd });
  await flushAll();
  const labels = within(screen.getAllByTestId('highlight-band')[0])
    .getAllByTestId('trail-card-button')
    .map((card) => card.props.accessibilityLabel);
  // The first ten cards are skipped, leaving those of page 1. The word appears twice because the
  // label puts "Trilha" before a title that itself reads "Trilha 10".
  expect(labels.slice(10)).toEqual(Array.from({ length: 10 }, (_, index) => `Trilha Trilha ${10 + index}`));
});

test('after the search screen closes, the search text is emptied and its trails and courses reload', async () => {
  await open();
  // Gives the search a text first, as an empty one would make the later check for '' pass by
  // itself.
  runInAction(() => kit.stores.search.setSearchString('excel'));
  const trails = jest.spyOn(kit.stores.search, 'getAllTrails');
  const courses = jest.spyOn(kit.stores.search, 'getAllCourses');
  fireEvent.press(screen.getByLabelText('Buscar'));
  await flushAll();
  expect(kit.pushedRoutes()).toEqual(['/search_screen']);
  // The search screen is still open here, so a reload at this point would be too early.
  expect(trails).not.toHaveBeenCalled();
  // Resolves the recorded push, which stands for the return from the search screen; the emptying
  // and both reloads follow from that.
  await act(async () => kit.closePushed());
  expect(kit.stores.search.searchString).toBe('');
  expect(trails).toHaveBeenCalledTimes(1);
  expect(courses).toHaveBeenCalledTimes(1);
});

test('the balance pill switches to the prizes tab', async () => {
  // The points are stored before opening, and the pill's label is built from them: 75 gives
  // "Saldo: 75 nozes".
  runInAction(() => {
    kit.stores.profile.userDetails = user();
    kit.stores.profile.totalPoints = 75;
  });
  // The stub only records the request, so the test checks the page index asked for, 2, and no tab
  // really changes.
  const animate = jest.spyOn(skeleton, 'animateToPage').mockImplementation(() => {});
  await open();
  fireEvent.press(screen.getByLabelText('Saldo: 75 nozes'));
  expect(animate).toHaveBeenCalledWith(2);
});
