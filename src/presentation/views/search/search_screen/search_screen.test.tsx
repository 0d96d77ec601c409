/*
 * Drives the search screen through its tabs, topic chips, search field, paging, refresh and back
 * arrow, over real stores whose use cases are mocks. Each test opens the screen, lets the pending
 * loads settle, acts, and then reads either what is drawn or the queries that reached the mocks.
 * Replies that must stay pending come from `deferred`, and the two tests about the typing pause
 * run on fake timers.
 */
import { Topic } from '@external/models/topic';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { IGetAllCoursesUC } from '@presentation/usecases/i_get_all_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEARCH_PAUSE_MS } from '@presentation/widgets/custom_search_bar';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { course, setUpBrowseStores, trail } from '../../home/testing/card_fixtures';
import { SearchScreen } from './index';
import { topicLabel } from './topic_item';

/**
 * The argument the course and trail mocks receive; tests read it back to see which page and
 * filters were asked for.
 */
type Query = { page: number; limit: number; topicId: number | null; searchString: string };

let kit: ReturnType<typeof setUpBrowseStores>;
let getCourses: jest.Mock;
let getTrails: jest.Mock;
let getTopics: jest.Mock;

const topics = [
  Topic.fromJson({ id: 1, nome: 'Finanças', emoji: '💰' }),
  Topic.fromJson({ id: 2, nome: 'Carreira' }),
];

beforeEach(() => {
  kit = setUpBrowseStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Empty results by default; a test that needs cards replaces the reply before the load that
  // should get it.
  getCourses = jest.fn(async (_query: Query) => []);
  getTrails = jest.fn(async (_query: Query) => []);
  getTopics = jest.fn(async () => topics);
  registry.registerSingleton(IGetAllCoursesUC, { call: getCourses });
  registry.registerSingleton(IGetAllTrailsUC, { call: getTrails });
  registry.registerSingleton(IGetOnboardingTopicsUC, { call: getTopics });
});

afterEach(() => {
  // Fake timers left on by one test would stall timers in the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An async `act` with nothing in it lets settled promises run on and applies their state updates;
 * it does not advance fake timers.
 */
const flushAll = () => act(async () => {});
const queries = (mock: jest.Mock) => mock.mock.calls.map(([query]) => query as Query);

async function open() {
  const view = render(<SearchScreen />);
  await flushAll();
  return view;
}

test('a chip reads emoji, a blank and the name, with "  x" when selected', () => {
  expect(topicLabel(topics[0], false)).toBe('💰 Finanças');
  expect(topicLabel(topics[0], true)).toBe('💰 Finanças  x');
  // A topic without an emoji keeps the leading blank.
  expect(topicLabel(topics[1], false)).toBe(' Carreira');
});

test('opening loads the topics, empties the search text, then tab "Tudo" loads its first page', async () => {
  // The three mocks push to one array, which gives the order of calls across two stores. The
  // screen's layout effect runs before the tab page's ordinary effect, hence 'all' comes last.
  const order: string[] = [];
  jest
    .spyOn(kit.stores.onboarding, 'getOnboardingTopics')
    .mockImplementation(async () => void order.push('topics'));
  jest.spyOn(kit.stores.search, 'setSearchString').mockImplementation(() => void order.push('text'));
  jest
    .spyOn(kit.stores.search, 'getAllTrailsAndCourses')
    .mockImplementation(async () => void order.push('all'));
  await open();
  expect(order).toEqual(['topics', 'text', 'all']);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Tudo',
    'Cursos',
    'Trilhas',
  ]);
});

test('five placeholders stand for the topics while they load', async () => {
  // Holding the reply back keeps the topics loading until the placeholders have been counted.
  const reply = deferred<Topic[]>();
  getTopics.mockReturnValue(reply.promise);
  await open();
  const placeholders = screen.getAllByTestId('topic-placeholder');
  expect(placeholders).toHaveLength(5);
  expect(within(placeholders[0]).getByTestId('qd-shimmer')).toHaveStyle({ width: 200, height: 30 });
  await act(async () => reply.resolve(topics));
  expect(screen.queryByTestId('topic-placeholder')).toBeNull();
  expect(screen.getByText('💰 Finanças')).toBeTruthy();
});

test('a chip filters the selected tab; a second tap clears the filter', async () => {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
  await flushAll();
  // Drops the query made by opening the tab, so only those caused by the two taps are compared
  // below. The mock keeps its implementation.
  getCourses.mockClear();

  fireEvent.press(screen.getByLabelText('Finanças'));
  await flushAll();
  expect(kit.stores.search.searchTopicId).toBe(1);
  expect(screen.getByText('💰 Finanças  x')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Finanças'));
  await flushAll();
  expect(kit.stores.search.searchTopicId).toBeNull();
  // The first tap asks page 0 with topic 1, the second page 0 with no topic: each change of filter
  // starts the list again.
  expect(queries(getCourses).map(({ page, topicId }) => [page, topicId])).toEqual([
    [0, 1],
    [0, null],
  ]);
});

test('500 ms after typing, the selected tab asks its first page with the trimmed text', async () => {
  // Faked before the screen opens, so the pause after typing is counted on the fake clock.
  jest.useFakeTimers();
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Trilhas' }));
  await flushAll();
  getTrails.mockClear();
  fireEvent.changeText(screen.getByLabelText('Buscar'), '  python ');
  // One millisecond short of the pause nothing may be sent; the next step completes it.
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
  expect(getTrails).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await flushAll();
  expect(queries(getTrails)).toEqual([{ page: 0, limit: 10, topicId: null, searchString: 'python' }]);
});

test('typing and closing within 500 ms sends nothing; closing clears the text and the topic', async () => {
  jest.useFakeTimers();
  const view = await open();
  // Sets a topic first, so that closing has a filter to clear; the mocks are then cleared of the
  // query this tap made.
  fireEvent.press(screen.getByLabelText('Carreira'));
  await flushAll();
  getTrails.mockClear();
  getCourses.mockClear();
  fireEvent.changeText(screen.getByLabelText('Buscar'), 'excel');
  act(() => jest.advanceTimersByTime(300));
  view.unmount();
  // Goes well past the rest of the pause: a timer that survived the unmount would fire here and
  // send a query.
  act(() => jest.advanceTimersByTime(1000));
  expect(getTrails).not.toHaveBeenCalled();
  expect(getCourses).not.toHaveBeenCalled();
  expect(kit.stores.search.searchString).toBe('');
  expect(kit.stores.search.searchTopicId).toBeNull();
});

test('"Cursos": 3 courses give a row of two and one alone, 240 high', async () => {
  getCourses.mockResolvedValue([course(1), course(2), course(3)]);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
  await flushAll();
  const rows = screen.getAllByTestId('search-course-row');
  // The pairs are cut as courses 1 and 2, then course 3 alone in its row.
  expect(rows.map((row) => within(row).getAllByTestId('course-card').length)).toEqual([2, 1]);
  expect(rows[0]).toHaveStyle({ height: 240 });
});

test('"Trilhas" draws 440 high trail cards; no results show no message', async () => {
  getTrails.mockResolvedValue([trail(1), trail(2)]);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Trilhas' }));
  await flushAll();
  const cards = screen.getAllByTestId('trail-card');
  expect(cards).toHaveLength(2);
  expect(cards[0]).toHaveStyle({ height: 440 });

  // From here the trails come back empty as the courses already do, and opening "Tudo" loads again
  // with that reply.
  getTrails.mockResolvedValue([]);
  fireEvent.press(screen.getByRole('tab', { name: 'Tudo' }));
  await flushAll();
  expect(screen.queryByTestId('trail-card')).toBeNull();
  expect(screen.queryByTestId('course-card')).toBeNull();
  // The pattern matches text of at least one character, so any message in the empty list would be
  // found.
  expect(within(screen.getByTestId('search-all')).queryByText(/./)).toBeNull();
});

test('"Tudo" with 15 trails and 3 courses, after two pages: trails 1-10, courses 1+2, trails 11-15, course 3', async () => {
  const trails = Array.from({ length: 15 }, (_, index) => trail(index + 1));
  // Page 0 gives trails 1 to 10 and page 1 gives 11 to 15, while all three courses arrive with
  // page 0.
  getTrails.mockImplementation(async ({ page }: Query) => trails.slice(page * 10, page * 10 + 10));
  getCourses.mockImplementation(async ({ page }: Query) =>
    page === 0 ? [course(1), course(2), course(3)] : [],
  );
  await open();
  // The second page is asked of the store directly, without scrolling to the end.
  await act(async () => kit.stores.search.getAllTrailsAndCourses({ page: 1 }));
  // The pattern finds trail cards and course rows together in drawn order; each is shortened to a
  // label such as 'T1', or 'C1+C2' for a row of two.
  const drawn = screen.getAllByTestId(/^(trail-card-button|search-course-row)$/).map((node) =>
    node.props.testID === 'trail-card-button'
      ? node.props.accessibilityLabel.replace('Trilha Trilha ', 'T')
      : within(node)
          .getAllByTestId('course-card-button')
          .map((card) => card.props.accessibilityLabel.replace('Curso Curso ', 'C'))
          .join('+'),
  );
  const t = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `T${from + i}`);
  expect(drawn).toEqual([...t(1, 10), 'C1+C2', ...t(11, 15), 'C3']);
});

test('a tab loads its first page before it listens for its end', async () => {
  await open();
  const first = deferred<never[]>();
  // Only the next call gets the pending reply; later ones fall back to the empty list.
  getCourses.mockReturnValueOnce(first.promise);
  // The spy has no implementation of its own, so the store's method still runs while its calls are
  // recorded.
  const asked = jest.spyOn(kit.stores.search, 'getAllCourses');
  const pages = () => asked.mock.calls.map(([options]) => options?.page ?? 0);
  fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
  await flushAll();
  // Offset 500 plus a visible height of 500 equals the content's 1000, which is exactly the end of
  // the list.
  const end = {
    contentOffset: { x: 0, y: 500 },
    contentSize: { width: 390, height: 1000 },
    layoutMeasurement: { width: 390, height: 500 },
  };
  fireEvent.scroll(screen.getByTestId('search-courses'), { nativeEvent: end });
  // The list is at its end, yet page 1 is not asked for while page 0 is still pending.
  expect(pages()).toEqual([0]);

  await act(async () => first.resolve([]));
  // The reply held no courses, so the flag is set by hand to let the same scroll ask for page 1.
  runInAction(() => (kit.stores.search.hasNextCoursesPage = true));
  fireEvent.scroll(screen.getByTestId('search-courses'), { nativeEvent: end });
  await flushAll();
  expect(pages()).toEqual([0, 1]);
});

test('a pull to refresh keeps its indicator until its own load ends', async () => {
  await open();
  const reload = deferred<never[]>();
  getTrails.mockReturnValueOnce(reload.promise);
  const page = screen.getByTestId('search-all');
  // Calls the refresh handler directly, in place of a pull gesture; the load it starts takes the
  // pending reply.
  await act(async () => page.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('search-all').props.refreshControl.props.refreshing).toBe(true);
  await act(async () => reload.resolve([]));
  expect(screen.getByTestId('search-all').props.refreshControl.props.refreshing).toBe(false);
});

test('the back arrow closes the screen', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Voltar'));
  // No navigator is mounted here, so going back shows only as a call to the kit's `pop`.
  expect(kit.pop).toHaveBeenCalledTimes(1);
});
