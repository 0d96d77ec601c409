/*
 * Exercises the ranking screen with real `ProfileStore` and `CourseStore` instances whose three
 * loading methods are replaced by spies. A test sets store fields, lets `open()` mount the screen,
 * then reads the rendered texts and test ids. Because the other store methods stay real, pressing
 * an arrow really moves the period and the reload shows up as a spy call. New stores before each
 * test keep the period, page and call counts from carrying over.
 */
import { QDUser } from '@external/models/qd_user';
import { UserRanking } from '@external/models/user_ranking';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { flushInAct } from '@utils/testing/navigation_test_kit';

import { RankingScreen } from '.';
import { podiumStyleOf } from './ranking_podium';

let profile: ProfileStore;
let course: CourseStore;
let getRanking: jest.SpyInstance;
let continueWatching: jest.SpyInstance;
let trails: jest.SpyInstance;

beforeEach(() => {
  profile = new ProfileStore();
  course = new CourseStore();
  // Replaced on the instance, so `advanceTimeRange` and `returnTimeRange` still run and land here.
  // The stub leaves `loadingRanking` alone, which is why a test flips that flag by hand.
  getRanking = jest.spyOn(profile, 'getRanking').mockResolvedValue();
  continueWatching = jest.spyOn(course, 'getContinueWatchingCourses').mockResolvedValue();
  trails = jest.spyOn(course, 'getAllTrails').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the entry through `fromJson`, as a server answer would be. Name and id derive from the
 * rank: `entry('4')` is "U4" with id "id-4" and 10 points.
 */
const entry = (rank: unknown, userName = `U${String(rank)}`, points = 10) =>
  UserRanking.fromJson({ rank, userName, points, userId: `id-${String(rank)}` });
/**
 * Ranks are texts starting at "1", so `entries(3)` holds "1", "2" and "3" in that order.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(String(i + 1)));

async function open() {
  const rendered = renderScreen(RankingScreen, {
    register: [fake(ProfileStore, profile), fake(CourseStore, course)],
  });
  // Lets the promises started by the mount effects settle inside `act` before a test asserts.
  await flushInAct();
  return rendered;
}

test('opening loads the ranking once, keeps the period and refreshes the learning lists', async () => {
  // Set before mounting and different from the starting index 0, so a reset on opening would be
  // noticed.
  profile.selectedTimeRangeIndex = 1;
  await open();
  expect(getRanking).toHaveBeenCalledTimes(1);
  expect(profile.selectedTimeRangeIndex).toBe(1);
  expect(screen.getByText('Ranking mensal')).toBeTruthy();
  expect(continueWatching).toHaveBeenCalledTimes(1);
  expect(trails).toHaveBeenCalledTimes(1);
});

test('while loading only the loader shows; the bar mounts again after the reload and refreshes again', async () => {
  await open();
  expect(screen.getByText('Ranking')).toBeTruthy();
  expect(screen.getByText('VENDO AGORA')).toBeTruthy();
  // `runInAction` makes the store change legal for MobX, and `act` finishes the observer's
  // re-render before the next line looks at the screen.
  act(() => runInAction(() => (profile.loadingRanking = true)));
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByText('Ranking')).toBeNull();
  expect(screen.queryByText('Meu Ranking')).toBeNull();
  act(() => runInAction(() => (profile.loadingRanking = false)));
  await flushInAct();
  expect(screen.getByText('Meu Ranking')).toBeTruthy();
  // One call from the first mount and one from the second, as the loader had taken the bar off the
  // screen in between.
  expect(continueWatching).toHaveBeenCalledTimes(2);
  expect(trails).toHaveBeenCalledTimes(2);
});

test('the arrows step through the periods, each reloading', async () => {
  await open();
  expect(screen.getByText('Ranking semanal')).toBeTruthy();
  const seen: string[] = [];
  // Three steps from index 0 go 1, 2 and back to 0, so the last press covers the wrap-around.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByRole('button', { name: 'Próximo período' }));
    await flushInAct();
    // The pattern asks for a second word, which keeps the title "Ranking" out. The view builds the
    // text as one template string, so `children` is a single string.
    seen.push(screen.getByText(/^Ranking \w+$/).props.children as string);
  }
  expect(seen).toEqual(['Ranking mensal', 'Ranking anual', 'Ranking semanal']);
  fireEvent.press(screen.getByRole('button', { name: 'Período anterior' }));
  await flushInAct();
  expect(screen.getByText('Ranking anual')).toBeTruthy();
  // One load on opening, three for the forward presses and one for the backward press.
  expect(getRanking).toHaveBeenCalledTimes(5);
});

// Up to three entries fill the podium and the remainder become rows: 4 splits into 3 and 1, 10
// into 3 and 7.
test.each([
  [0, 0, 0],
  [1, 1, 0],
  [2, 2, 0],
  [3, 3, 0],
  [4, 3, 1],
  [10, 3, 7],
])('%i entries give %i podium columns and %i rows', async (count, columns, rows) => {
  profile.rankingPage = entries(count);
  await open();
  expect(screen.queryAllByTestId('ranking-podium')).toHaveLength(columns);
  expect(screen.queryAllByTestId('custom-rating')).toHaveLength(rows);
  if (count >= 3) {
    // Looks inside each column in turn, which proves that the podium keeps the page's order from
    // left to right.
    const names = screen.getAllByTestId('ranking-podium').map((column) => within(column).getByText(/^U/));
    expect(names.map((name) => name.props.children)).toEqual(['U1', 'U2', 'U3']);
  }
  // Checks the first and the last row, whose ranks are 4 and 10.
  if (count === 10) {
    expect(screen.getByText('quarto lugar')).toBeTruthy();
    expect(screen.getByText('décimo lugar')).toBeTruthy();
  }
});

test.each([
  ['1', 'assets/images/gold_medal.png', 'Medalha de ouro, 1º lugar'],
  ['2', 'assets/images/silver_medal.png', 'Medalha de prata, 2º lugar'],
  ['3', 'assets/images/bronze_medal.png', 'Medalha de bronze, 3º lugar'],
])(
  'rank %s as sent gives its medal, named by its meaning, whatever the place',
  async (rank, medal, meaning) => {
    // The tested rank sits second behind a "9", so a medal chosen by place instead of by rank
    // would fail for "1" and "3".
    profile.rankingPage = [entry('9'), entry(rank)];
    await open();
    const second = screen.getAllByTestId('ranking-podium')[1];
    expect(within(second).getByLabelText(meaning)).toBe(within(second).getByTestId(`ranking-medal-${medal}`));
    // the picture of the user on the podium is named by the user
    expect(within(second).getByLabelText(`U${rank}`)).toBe(
      within(second).getByTestId('custom-circle-avatar-image'),
    );
    // The "9" comes first on the podium and still gets no medal.
    expect(within(screen.getAllByTestId('ranking-podium')[0]).queryByTestId(/ranking-medal/)).toBeNull();
  },
);

test('a rank sent as a number is transparent with no medal; gold, silver and bronze by text', () => {
  expect(podiumStyleOf(1)).toEqual({ colors: ['transparent', 'transparent'], medal: null });
  expect(podiumStyleOf('1').colors).not.toContain('transparent');
  expect(podiumStyleOf('2').medal).toBe('assets/images/silver_medal.png');
  expect(podiumStyleOf('3').medal).toBe('assets/images/bronze_medal.png');
});

test('an empty name shows "~"; points are shortened from 1000 up', async () => {
  // One empty name lands on the podium and the other in the only row, so both places must show
  // "~". The points 999 and 1500 lie on either side of the shortening limit.
  profile.rankingPage = [entry('1', '', 999), entry('2', 'Bia', 1500), entry('3'), entry('4', '')];
  await open();
  expect(screen.getAllByText('~')).toHaveLength(2);
  expect(screen.getByText('999')).toBeTruthy();
  expect(screen.getByText('1,5 mil')).toBeTruthy();
  // the bar's caption and the one row's
  expect(screen.getAllByText('PTS')).toHaveLength(2);
});

test('the bar shows the own position and points, or 0º and 0 without an own entry', async () => {
  // Only the details are set; `userRanking` keeps its initial value, which the bar has to show as
  // zeros.
  profile.userDetails = QDUser.fromJson({ id: 'u-1' });
  const { unmount } = await open();
  expect(screen.getByTestId('ranking-bar-position')).toHaveTextContent('0º');
  expect(screen.getByTestId('ranking-bar-points')).toHaveTextContent('0');
  // Takes the first tree down so that the second `open()` starts from a new mount with the entry
  // already in the store.
  unmount();
  profile.userRanking = UserRanking.fromJson({ rank: '7', points: 320 });
  await open();
  expect(screen.getByTestId('ranking-bar-position')).toHaveTextContent('7º');
  expect(screen.getByTestId('ranking-bar-points')).toHaveTextContent('320');
});
