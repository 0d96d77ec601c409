/*
 * Pushes routes built by `modalPageRoute` and `continuePageRoute` through a rendered `MyApp`, then
 * checks the page on screen, the options of the current route and the names held by the observer.
 * Each test waits for `empty-home` before its first push, so the app is mounted by then. The
 * observer is replaced before each test, so its stack holds that test's pushes alone.
 */
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { MyApp } from '@presentation/views/root/my_app';
import { act, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { flushInAct, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { continuePageRoute, modalPageRoute } from './page_routes';

let observer: RouteObserverStore;
let log: jest.SpyInstance;

beforeEach(() => {
  observer = registerNavigationFakes();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Drops the promise that `run` returns, so a step ends after the flush, whether or not that
 * promise has settled.
 */
async function step(run: () => unknown) {
  act(() => {
    void run();
  });
  await flushInAct();
}

test('the first onboarding page slides in from below, made anew for each route', async () => {
  let made = 0;
  function FirstPage() {
    // The empty dependency list runs the effect once per mount, so `made` counts page instances,
    // not renders.
    useEffect(() => {
      made += 1;
    }, []);
    return <Text testID="first-page">first</Text>;
  }
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{}} />);
  await screen.findByTestId('empty-home');

  await step(() => NavigationService.push(appKey, modalPageRoute(FirstPage), '/onboarding_first_screen'));
  expect(screen.getByTestId('first-page')).toBeTruthy();
  expect(appKey.getCurrentOptions()).toMatchObject({
    animation: 'slide_from_bottom',
    animationDuration: 300,
  });
  expect(observer.stack.toArray()).toEqual(['/onboarding_first_screen']);

  await step(() => NavigationService.push(appKey, modalPageRoute(FirstPage), '/onboarding_first_screen'));
  // A second push under the same name mounts a second page: one mount per push gives 2.
  expect(made).toBe(2);
});

test('the next onboarding page fades in', async () => {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={{}} />);
  await screen.findByTestId('empty-home');

  await step(() =>
    NavigationService.push(appKey, continuePageRoute(<Text>second</Text>), '/onboarding_second_screen'),
  );
  expect(screen.getByText('second')).toBeTruthy();
  expect(appKey.getCurrentOptions()).toMatchObject({ animation: 'fade', animationDuration: 300 });
  expect(observer.stack.toArray()).toEqual(['/onboarding_second_screen']);
});
