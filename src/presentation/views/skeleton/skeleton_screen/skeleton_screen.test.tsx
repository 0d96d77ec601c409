/*
 * Tests the shell inside the real app navigator, with placeholder tab pages and stubbed store
 * loads. Each test opens the shell, acts through taps, pager callbacks, navigation actions or
 * direct changes to the profile store, then checks what is drawn, the routes on the stack, or the
 * names recorded through logPush. The stores are made anew before each test, and the variables
 * below hold the current ones.
 */
import { Goal } from '@external/models/goal';
import { Product } from '@external/models/product';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { ExchangeMarketplaceStore } from '@presentation/stores/exchange_marketplace_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { MyApp } from '@presentation/views/root/my_app';
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { flushInAct, registerNavigationFakes, animationsEnd } from '@utils/testing/navigation_test_kit';
import { runInAction } from 'mobx';
import React from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet } from 'react-native';

import { SkeletonScreen } from '.';

import { barHeight } from './bar_height';

// The shell's own behaviour: its tabs stand as placeholders here; the tab screens test themselves.
jest.mock('@presentation/views/skeleton/tab_pages', () => {
  // jest.mock is hoisted above the imports and its factory may not use outside variables, so the
  // helper is fetched inside it.
  const { placeholderPage } = jest.requireActual('@presentation/views/root/placeholder_page');
  return { tabPages: ['Início', 'Comunidades', 'Prêmios', 'Cursos'].map((title) => placeholderPage(title)) };
});

/**
 * Assigned again in beforeEach, so a test must read them when it runs and not while the tests are
 * being declared.
 */
let observer: RouteObserverStore;
let profile: ProfileStore;
let skeleton: SkeletonStore;
let onboardingCheck: jest.SpyInstance;
let logPush: jest.SpyInstance;

/**
 * The first argument of each logPush call, oldest first; the tests compare it with route names.
 */
const recorded = () => logPush.mock.calls.map((call: unknown[]) => call[0]);

beforeEach(() => {
  observer = registerNavigationFakes({ secureStorage: new FakeSecureStorage({ token: 't' }) });
  logPush = jest.spyOn(observer, 'logPush');
  profile = new ProfileStore();
  skeleton = new SkeletonStore();
  // The screens look their stores up in the registry, so registering these instances lets a test
  // change or spy on the very objects that are drawn.
  registry.registerSingleton(ProfileStore, profile);
  registry.registerSingleton(SkeletonStore, skeleton);
  // The communities tab's page loads its feed on opening.
  const feed = new FeedStore();
  registry.registerSingleton(FeedStore, feed);
  jest.spyOn(feed, 'getAllUserCommunityPosts').mockResolvedValue();
  // So does the prizes tab's page, its products, affordable list and history.
  const marketplace = new MarketplaceStore();
  const exchange = new ExchangeMarketplaceStore();
  const reward = new RewardStore();
  registry.registerSingleton(MarketplaceStore, marketplace);
  registry.registerSingleton(ExchangeMarketplaceStore, exchange);
  registry.registerSingleton(RewardStore, reward);
  jest.spyOn(marketplace, 'getProducts').mockResolvedValue();
  jest.spyOn(exchange, 'getProductsExchangeWithFreshBalance').mockResolvedValue();
  jest.spyOn(reward, 'getRewardById').mockResolvedValue();
  // Resolves at once by default, as if there were nothing to complete; a test that needs the check
  // to hang replaces the implementation.
  onboardingCheck = jest.spyOn(profile, 'checkIfUserHasOnboarding').mockResolvedValue();
  // With both loads stubbed, the balance, the goal and goalLoadEnded change just when a test sets
  // them.
  jest.spyOn(profile, 'getTotalPoints').mockResolvedValue();
  jest.spyOn(profile, 'getUserGoal').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the spied methods, including those on shared objects such as console, Keyboard and
// BackHandler, so they don't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts at the empty home and replaces it with the shell, which leaves the shell as the sole
 * route. The two flushes at the end give the shell's animation frame and the awaited onboarding
 * check time to finish, so that callers start with the home tab already recorded.
 */
async function openShell(): Promise<void> {
  render(
    <MyApp
      launchLink={null}
      home={EmptyHomeScreen}
      routeTable={{ [Routes.skeletonScreen]: SkeletonScreen }}
    />,
  );
  await screen.findByTestId('empty-home');
  act(() => void NavigationService.pushReplacementNamed(appKey, Routes.skeletonScreen));
  await screen.findByTestId('skeleton-screen');
  await flushInAct();
  await flushInAct();
}

/**
 * A fresh lookup on each call, so assertions after a press see the current props.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

test('after its first frame the shell selects and records the home tab; the bar loads balance and goal', async () => {
  await openShell();
  // The first entry comes from opening the route, the second from the shell selecting its first
  // tab.
  expect(recorded()).toEqual([Routes.skeletonScreen, '/home-screen']);
  expect(tab('Início').props.accessibilityState.selected).toBe(true);
  expect(profile.getTotalPoints).toHaveBeenCalledTimes(1);
  expect(profile.getUserGoal).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pager-page-0')).toBeTruthy();
  // The neighbouring page hasn't been built yet: opening the shell mounts just the page it shows.
  expect(screen.queryByTestId('pager-page-1')).toBeNull();
});

test('an incomplete first access is dealt with before "/home-screen" is recorded', async () => {
  // A promise the test settles by hand, which holds the shell at its await for as long as needed.
  const closed = deferred<void>();
  onboardingCheck.mockImplementation(() => closed.promise);
  await openShell();
  // Even after openShell's flushes the home tab isn't recorded, because the check is still
  // pending.
  expect(recorded()).toEqual([Routes.skeletonScreen]);
  // Resolving inside act lets the code after the shell's await run and its updates reach the
  // screen.
  await act(async () => closed.resolve());
  await flushInAct();
  expect(recorded()).toEqual([Routes.skeletonScreen, '/home-screen']);
});

test('a tapped tab is selected and recorded, again when tapped again; the communities tab hides the goal strip', async () => {
  await openShell();
  expect(screen.getByTestId('goal-item')).toBeTruthy();
  fireEvent.press(tab('Comunidades'));
  await flushInAct();
  expect(skeleton.currentScreenIndex).toBe(1);
  expect(screen.queryByTestId('goal-item')).toBeNull();
  // The tab is already selected here; this second press accounts for the repeated entry in the
  // expected list.
  fireEvent.press(tab('Comunidades'));
  fireEvent.press(tab('Cursos'));
  await flushInAct();
  // slice(2) drops the shell and the home tab, which openShell had already recorded.
  expect(recorded().slice(2)).toEqual([
    '/community_home_screen',
    '/community_home_screen',
    '/courses_screen',
  ]);
  expect(tab('Cursos').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('goal-item')).toBeTruthy();
  // The pager's last slide (300 ms) plays out.
  await animationsEnd(350);
});

test('a page the pager comes to by itself is selected without a record, and the keyboard goes', async () => {
  await openShell();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const before = recorded().length;
  // The pager is found by its page count, which gives access to its callback without imitating a
  // real drag.
  const pager = screen.UNSAFE_getByProps({ pageCount: 4 });
  // Calls what the pager calls on settling on a page, so the path through the tab bar isn't
  // involved.
  act(() => pager.props.onPageChanged(1));
  expect(skeleton.currentScreenIndex).toBe(1);
  expect(dismiss).toHaveBeenCalled();
  // Selecting through the pager sets the index without asking it to animate, and no new name
  // appears in the log.
  expect(recorded()).toHaveLength(before);
});

test('the back button is taken and does nothing on the shell', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects each handler registered while the app renders, those of other components included.
  // The spy must be in place before openShell, since the shell subscribes on mounting.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => {} };
  });
  await openShell();
  // One true is enough: on Android a handler returning true marks the press as dealt with. The
  // shell's handler returns whether it is focused, which it is here.
  expect(handlers.map((handler) => handler())).toContain(true);
  expect(appKey.getRootState()!.routes.map((route) => route.name)).toEqual([Routes.skeletonScreen]);
});

test('neither back nor a dismissal of the screen leaves the shell for the sign-in screens beneath; a sign-out does', async () => {
  const { placeholderPage } = jest.requireActual('@presentation/views/root/placeholder_page');
  // This test needs real routes beneath the shell, so it renders the app with its own table
  // instead of calling openShell.
  render(
    <MyApp
      launchLink={null}
      home={EmptyHomeScreen}
      routeTable={{
        [Routes.loginMethodScreen]: placeholderPage('Entrar'),
        [Routes.onboardingScreen]: placeholderPage('Boas-vindas'),
        [Routes.skeletonScreen]: SkeletonScreen,
      }}
    />,
  );
  await screen.findByTestId('empty-home');
  // Signing in pushes the shell over the sign-in screens.
  act(() => void NavigationService.pushNamed(appKey, Routes.loginMethodScreen));
  // Pushed and not replaced, so the sign-in route stays underneath and there is something to go
  // back to.
  act(() => void NavigationService.pushNamed(appKey, Routes.skeletonScreen));
  await screen.findByTestId('skeleton-screen');
  await flushInAct();
  const names = () => appKey.getRootState()!.routes.map((route) => route.name);
  const signedIn = ['/', Routes.loginMethodScreen, Routes.skeletonScreen];
  expect(names()).toEqual(signedIn);
  // No swipe back on iOS.
  expect(appKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

  // Read before the dismissal attempts; the pop below needs the keys of the shell's route and of
  // its stack.
  const state = appKey.getRootState()!;
  const shellKey = state.routes[state.index].key;
  // What the system back asks for, and what the stack dispatches once the screen was dismissed natively.
  act(() => appKey.dispatch(CommonActions.goBack()));
  // Source names the route to remove and target the stack that holds it, the form used when a
  // screen has already gone natively. Together with the lines around it this covers GO_BACK, POP
  // and POP_TO_TOP.
  act(() => appKey.dispatch({ ...StackActions.pop(), source: shellKey, target: state.key }));
  act(() => appKey.dispatch(StackActions.popToTop()));
  await flushInAct();
  // All three were held back: the same routes stand in the same order, and the shell is still
  // drawn.
  expect(names()).toEqual(signedIn);
  expect(screen.getByTestId('skeleton-screen')).toBeTruthy();

  // This action isn't one of the steps back, so the shell dispatches it again and it goes through,
  // leaving a single route.
  act(() => void NavigationService.pushNamedAndRemoveUntil(appKey, Routes.onboardingScreen));
  await flushInAct();
  expect(names()).toEqual([Routes.onboardingScreen]);
});

// The web row checks that anything other than iOS gets the lower height.
test.each([
  ['ios', 86],
  ['android', 70],
  ['web', 70],
] as const)('on %s the bar is %i high', (os, height) => {
  const original = Platform.OS;
  // barHeight reads Platform.OS on each call, so replacing the property is enough and nothing has
  // to be loaded again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    expect(barHeight()).toBe(height);
  } finally {
    // In finally, so that a failed expectation doesn't leave the wrong platform to the tests after
    // it.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

describe('goal strip', () => {
  // The strip merely checks that a goal is present; what it draws comes from the product set
  // beside it.
  const goal = new Goal({
    id: 'g',
    updatedAt: '',
    createdAt: '',
    userId: 'u',
    itemId: '5',
    order: 1,
    version: 1,
  });

  test('a placeholder until the goal load ends; then without a goal the balance and the coin alone', async () => {
    await openShell();
    expect(screen.getByTestId('goal-item')).toBeTruthy();
    // The load hasn't ended and there is no goal, so the strip can't yet tell "none" from "not
    // here yet" and keeps the placeholder.
    expect(screen.queryByTestId('goal-balance-only')).toBeNull();
    act(() => {
      // runInAction applies the changes as one batch, so observers don't render a half-changed
      // store; act then flushes the render.
      runInAction(() => {
        profile.totalPoints = 80;
        // This is the flag that turns a missing goal from 'loading' into 'balanceOnly'.
        profile.goalLoadEnded = true;
      });
    });
    expect(screen.getByTestId('goal-balance-only')).toBeTruthy();
    expect(screen.getByText('80')).toBeTruthy();
  });

  test('with a goal: the name in capitals, the progress towards its points, the balance and a 25 × 25 coin', async () => {
    await openShell();
    act(() => {
      runInAction(() => {
        profile.totalPoints = 50;
        profile.userGoal = goal;
        // The price arrives as text, so the case also covers its conversion to a number.
        profile.userGoalProduct = Product.fromJson({ id: 5, nome: 'Fone de ouvido', pontos: '200' });
        profile.goalLoadEnded = true;
      });
    });
    expect(screen.getByText('FONE DE OUVIDO')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    // 50 of 200 points is a quarter, hence 25%.
    expect(StyleSheet.flatten(screen.getByTestId('custom-progress-fill').props.style).width).toBe('25%');
    expect(StyleSheet.flatten(screen.getByTestId('goal-coin').props.style)).toMatchObject({
      width: 25,
      height: 25,
    });
  });

  test('while the balance loads the placeholder stays, goal or not', async () => {
    await openShell();
    act(() => {
      runInAction(() => {
        profile.userGoal = goal;
        profile.userGoalProduct = Product.fromJson({ id: 5, nome: 'Fone', pontos: '200' });
        // Goal and product are both set, so this flag alone keeps the strip in its loading state.
        profile.loadingTotalPoints = true;
      });
    });
    expect(screen.queryByTestId('goal-product')).toBeNull();
  });
});
