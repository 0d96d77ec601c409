/*
 * Mounts the whole MyApp with a small home screen and checks what the root provides: the theme,
 * the launch link, snack bars and the reporting of draw errors. Navigation and snack bars are
 * driven from outside React through appKey and the services, so those calls sit inside act. That
 * state outlives a single render, which is why the hooks around each test clear or replace it.
 */
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { useTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { type RouteName } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { resetUiErrorHookForTesting, setUiErrorHook } from '@utils/ui_error_hook';
import React from 'react';
import { Text } from 'react-native';

import { MyApp } from './my_app';

let log: jest.SpyInstance;

/**
 * Joins the colour and the font family in one text, so a single match checks both.
 */
function ThemeProbe() {
  const { colors, fonts } = useTheme();
  return <Text testID="theme">{`${colors.primary} ${fonts.regular.fontFamily}`}</Text>;
}

/**
 * The declared return type lets this stand as a component; a function that only throws would be
 * inferred as void.
 */
function Broken(): React.ReactElement {
  throw new Error('cannot draw');
}

// Messages left by an earlier test would otherwise still be queued, and the registered stores
// would carry over their state.
beforeEach(() => {
  SnackBarService.clear();
  registry.registerSingleton(IPreferences, new FakePreferences());
  registry.registerSingleton(RouteObserverStore, new RouteObserverStore());
  registry.registerSingleton(LifecycleStore, new LifecycleStore());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes what only some tests set, the UI error hook and the fake timers, even when a test fails
// midway.
afterEach(() => {
  log.mockRestore();
  resetUiErrorHookForTesting();
  jest.useRealTimers();
});

test('the root view starts on the first screen, themed with the primary colour and "Museo"', async () => {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{ '/probe': ThemeProbe }} />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  await screen.findByTestId('empty-home');
  // The route exists only in this test's table, hence the cast to RouteName. The home screen is
  // awaited first so that the navigator is mounted before the push.
  act(() => {
    void NavigationService.pushNamed(appKey, '/probe' as RouteName);
  });
  expect(await screen.findByText('#4717C9 Museo')).toBeTruthy();
});

test('the first screen is given the launch link', async () => {
  const Home = ({ launchLink }: { launchLink: { url: string } | null }) => <Text>{launchLink?.url}</Text>;
  render(<MyApp launchLink={{ url: 'https://quindara.app/link/curso?id=3' }} home={Home} />);
  expect(await screen.findByText('https://quindara.app/link/curso?id=3')).toBeTruthy();
});

test('a snack bar shown from outside any screen appears, waits its turn and goes after its time', async () => {
  // Faked before anything is shown, so that the snack bars' timers run on the test's clock.
  jest.useFakeTimers();
  render(<MyApp launchLink={null} home={EmptyHomeScreen} />);
  act(() => {
    SnackBarService.show({ message: 'Primeira', durationMs: 2000 });
    SnackBarService.show({ message: 'Segunda' });
  });
  expect(screen.getByText('Primeira')).toBeTruthy();
  expect(screen.queryByText('Segunda')).toBeNull();

  // Exactly the first message's 2000 ms: it goes and the second takes its place in the same step.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Primeira')).toBeNull();
  expect(screen.getByText('Segunda')).toBeTruthy();

  // The second message gave no duration, so this relies on the default running out within a
  // further 4000 ms.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test("a snack bar's action runs and closes it", () => {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} />);
  const onPress = jest.fn();
  act(() => SnackBarService.show({ message: 'Copiado', action: { label: 'Desfazer', onPress } }));
  fireEvent.press(screen.getByText('Desfazer'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Copiado')).toBeNull();
});

test('a screen that fails to draw is reported through the UI error hook; back still works', async () => {
  const reported: Error[] = [];
  setUiErrorHook((error) => reported.push(error));
  // React logs errors caught by a boundary to console.error, which would clutter the output of a
  // test that expects one.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{ '/broken': Broken }} />);
  await screen.findByTestId('empty-home');
  act(() => {
    void NavigationService.pushNamed(appKey, '/broken' as RouteName);
  });
  // Waits one turn of the event loop so that work queued by the push can finish. It needs real
  // timers, since a faked setImmediate would not fire by itself.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Comparing the whole list also proves that the error is reported once and not again on a
  // redraw.
  expect(reported.map((error) => error.message)).toEqual(['cannot draw']);

  act(() => NavigationService.pop(appKey));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Only the home route is left, so the broken screen was really removed from the stack.
  expect(appKey.getRootState()!.routes.map((route) => route.name)).toEqual(['/']);
  consoleError.mockRestore();
});
