/*
 * Checks what the home screen loads, shows and opens, by rendering it over real stores whose
 * loading methods are replaced by recorders. Before each test the stores, an empty remote config
 * and the modal spy are built afresh; a test then calls fakeLoads before it renders, so that the
 * opening effect meets the fakes. The recorders write to the shared `calls` list, from which the
 * order of the loads is read. State that a load would normally bring in is set by hand through
 * runInAction, since the fakes, apart from the banner one, leave the stores unchanged.
 */
import { BannerModel } from '@external/models/banner';
import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { FakeRemoteConfig } from '@platform/remote_config/remote_config_fake';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@utils/enums/app_state';
import { NavigationService } from '@utils/navigation/navigation_service';
import { resetRemoteConfigForTesting } from '@utils/setups/remote_config';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { setUpBrowseStores, user } from '../testing/card_fixtures';
import { HomeScreen } from './index';

let kit: ReturnType<typeof setUpBrowseStores>;
let skeleton: SkeletonStore;
let dialog: jest.SpyInstance;
let calls: string[];

const banner = (media: unknown[], deep_link: string | null = null) =>
  BannerModel.fromJson({ media, deep_link });
const picture = (url: string) => ({ url });

/** Store operations replaced by recorders; each resolves when its deferred does, or at once. */
function fakeLoads(options: { points?: Promise<void>; banners?: BannerModel[] } = {}) {
  const { course, profile } = kit.stores;
  const list = jest.spyOn(course, 'getTrailsAndSuggestedCourses').mockImplementation(async (args) => {
    calls.push(`list ${args?.page}`);
  });
  // Writes one entry before the wait and one after it, so a test can see which steps ran while the
  // balance was still pending.
  const points = jest.spyOn(profile, 'getTotalPoints').mockImplementation(async () => {
    calls.push('points');
    await options.points;
    calls.push('points done');
  });
  jest.spyOn(profile, 'saveFCMToken').mockImplementation(async () => void calls.push('fcm'));
  jest.spyOn(profile, 'getHomeBanner').mockImplementation(async () => {
    calls.push('banner');
    // Appends to the store's own list without emptying it, so two openings with one banner leave
    // two entries and the first stays in front.
    runInAction(() => profile.bannerList.push(...(options.banners ?? [])));
  });
  const details = jest
    .spyOn(profile, 'getUserDetails')
    .mockImplementation(async () => void calls.push('user'));
  return { list, points, details };
}

function setRemoteConfig(values: Record<string, boolean | number>) {
  // Must run after setUpBrowseStores, which empties the registry and turns on allowReassignment; a
  // test may then replace the config that beforeEach registered.
  registry.registerSingleton(IRemoteConfig, new FakeRemoteConfig(values));
  resetRemoteConfigForTesting();
}

beforeEach(() => {
  // Comes first because it resets the registry: a skeleton store or a config registered earlier
  // would be gone.
  kit = setUpBrowseStores();
  skeleton = new SkeletonStore();
  registry.registerSingleton(SkeletonStore, skeleton);
  setRemoteConfig({});
  calls = [];
  dialog = jest.spyOn(NavigationService, 'pushModal').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also puts back the NavigationService spies that setUpBrowseStores installed, as it does not undo
// them itself.
afterEach(() => jest.restoreAllMocks());

/**
 * An act with no work of its own: it lets the effects and the already resolved promises of the
 * fakes run on, and applies the state updates they cause.
 */
const flushAll = () => act(async () => {});

test('opening asks list page 0 beside the awaited balance, then the push token and the banner', async () => {
  const points = deferred<void>();
  fakeLoads({ points: points.promise });
  render(<HomeScreen />);
  await flushAll();
  // The balance is still pending here, so the token and the banner must not have started, while
  // the list request went out without waiting.
  expect(calls).toEqual(['list 0', 'points']);
  await act(async () => points.resolve());
  expect(calls).toEqual(['list 0', 'points', 'points done', 'fcm', 'banner']);
});

test('the end of the page asks the page after the last loaded one', async () => {
  const { list } = fakeLoads();
  runInAction(() => (kit.stores.course.lastLoadedPage = 3));
  render(<HomeScreen />);
  await flushAll();
  // Offset 1200 plus a viewport of 800 reaches the content height of 2000, so this event stands at
  // the very bottom.
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // Opening has already asked for page 0, hence the check on the last call; 3 + 1 gives page 4.
  expect(list).toHaveBeenLastCalledWith({ page: 4 });
});

test('pull to refresh runs its three loads and ends when all have', async () => {
  const { list, points, details } = fakeLoads();
  render(<HomeScreen />);
  await flushAll();
  const slow = deferred<void>();
  // The list and the balance finish at once and just the user record hangs, which shows that the
  // spinner waits for the slowest of the three.
  details.mockImplementation(() => slow.promise);
  // Drops the calls made on opening but keeps the fakes, so the checks below concern the refresh
  // alone.
  list.mockClear();
  points.mockClear();
  const refreshing = () => screen.getByTestId('home-scroll').props.refreshControl.props.refreshing;
  await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
  expect(list).toHaveBeenCalledWith({ page: 0 });
  expect(points).toHaveBeenCalledTimes(1);
  expect(refreshing()).toBe(true);
  await act(async () => slow.resolve());
  expect(refreshing()).toBe(false);
});

// With no user the placeholder shows even after a successful load; with a user it is the
// first-page state that brings it back. A further page keeps the body and adds the spinner.
test.each([
  ['no user record', null, AppState.success, true],
  ['the first page loading', user(), AppState.loading, true],
  ['a further page loading', user(), AppState.loadingMore, false],
  ['everything loaded', user(), AppState.success, false],
])('with %s the body is the placeholder or not', async (_case, held, state, shimmer) => {
  fakeLoads();
  runInAction(() => {
    kit.stores.profile.userDetails = held;
    kit.stores.course.trailsAndCoursesState = state;
  });
  render(<HomeScreen />);
  await flushAll();
  expect(screen.queryByTestId('home-shimmer') !== null).toBe(shimmer);
  expect(screen.queryByTestId('home-loading-more') !== null).toBe(state === AppState.loadingMore);
});

test('while the balance loads the shortcuts cannot be tapped; the balance pill switches to the prizes tab', async () => {
  fakeLoads();
  // The faked getTotalPoints does not touch this flag, so the header stays in its loading form
  // until the test clears it.
  runInAction(() => (kit.stores.profile.loadingTotalPoints = true));
  render(<HomeScreen />);
  await flushAll();
  for (const label of ['Ranking', 'Buscar', 'Perfil']) expect(screen.queryByLabelText(label)).toBeNull();
  expect(screen.queryByLabelText(/^Saldo/)).toBeNull();

  act(() =>
    runInAction(() => {
      kit.stores.profile.loadingTotalPoints = false;
      kit.stores.profile.totalPoints = 480;
    }),
  );
  const animate = jest.spyOn(skeleton, 'animateToPage').mockImplementation(() => {});
  fireEvent.press(screen.getByLabelText('Saldo: 480 nozes'));
  // Tab 2 is PRIZES_TAB; the pill switches tabs and so adds no entry to the pushed routes checked
  // below.
  expect(animate).toHaveBeenCalledWith(2);
  fireEvent.press(screen.getByLabelText('Ranking'));
  fireEvent.press(screen.getByLabelText('Buscar'));
  fireEvent.press(screen.getByLabelText('Perfil'));
  expect(kit.pushedRoutes()).toEqual(['/ranking-screen', '/search_screen', '/profile_screen']);
});

// After the name come the user's json, the remote config, and whether the profile and the partner
// card show. The first two cases have an empty config and still expect the partner card, so it
// counts as on when the key is absent.
test.each([
  ['an incomplete profile, no partner result', { completed: false }, {}, true, true],
  ['a complete profile', { completed: true }, {}, false, true],
  ['a partner result', { completed: false, cerevaneResult: { nivel: 3 } }, {}, true, false],
  ['the partner card switched off', { completed: false }, { ENABLE_CEREVANE: false }, true, false],
])(
  '%s: the profile card and the partner card show or not',
  async (_case, json, config, profileCard, partnerCard) => {
    // Has to come before the render, during which the screen asks PartnerQuiz whether it is
    // enabled.
    setRemoteConfig(config);
    fakeLoads();
    runInAction(() => (kit.stores.profile.userDetails = user(json)));
    render(<HomeScreen />);
    await flushAll();
    expect(screen.queryByText('Complete seu perfil') !== null).toBe(profileCard);
    expect(screen.queryByText('DESAFIO TALOMIR') !== null).toBe(partnerCard);
  },
);

// Just the first banner decides: '/rel.png' yields no picture, and the usable one behind it is not
// tried.
test.each([
  ['a first banner with a picture', [banner([picture('https://img/b1.png')], 'https://x.test')], true],
  [
    'a first banner without one, a later with one',
    [banner([picture('/rel.png')]), banner([picture('https://img/b2.png')])],
    false,
  ],
  ['no banner', [], false],
])('%s: a dialog or none', async (_case, banners, shown) => {
  fakeLoads({ banners });
  render(<HomeScreen />);
  await flushAll();
  expect(dialog.mock.calls.map((call) => call[2])).toEqual(shown ? ['dialog'] : []);
});

test('the first banner pops up again each time home is created', async () => {
  fakeLoads({ banners: [banner([picture('https://img/b1.png')])] });
  const first = render(<HomeScreen />);
  await flushAll();
  // Both renders share the same stores, so a flag kept there to show the banner once would bring
  // the dialog count below down to 1.
  first.unmount();
  render(<HomeScreen />);
  await flushAll();
  expect(dialog).toHaveBeenCalledTimes(2);
  expect(calls.filter((call) => call === 'fcm')).toHaveLength(2);
});
