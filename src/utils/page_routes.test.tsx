/*
 * Runs the two page-route builders against a rendered `MyApp`, with its services taken from a
 * registry filled with fakes. A pushed route passes through `NavigationService` to the navigator,
 * and the tests read the outcome in three places: the rendered page, the current options of
 * `appKey` and the stack of the shared `RouteObserverStore`. The registry must be filled before
 * the app renders, which `beforeEach` ensures.
 */
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { ICreateAuthenticatedScreenLogUC } from '@presentation/usecases/i_create_authenticated_screen_log_uc';
import { ICreateUnauthenticatedScreenLogUC } from '@presentation/usecases/i_create_unauthenticated_screen_log_uc';
import { FakeScreenLogUC } from '@presentation/usecases/screen_log_uc_fakes';
import { MyApp } from '@presentation/views/root/my_app';
import { act, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/app_key';
import { Authentication } from '@utils/http/authentication';
import { NavigationService } from '@utils/navigation_service';
import { registry } from '@utils/setups/service_registry';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { continuePageRoute, modalPageRoute } from './page_routes';

let observer: RouteObserverStore;
let log: jest.SpyInstance;

beforeEach(() => {
  // The resets come first, so that state left by an earlier test is gone before the fakes for this
  // one are registered.
  registry.reset();
  NavigationService.resetForTesting();
  Authentication.resetForTesting();
  registry.registerSingleton(IPreferences, new FakePreferences());
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage());
  registry.registerSingleton(ICreateAuthenticatedScreenLogUC, new FakeScreenLogUC());
  registry.registerSingleton(ICreateUnauthenticatedScreenLogUC, new FakeScreenLogUC());
  // The test keeps the same instance it registers, so the names the app records can be read from
  // `observer.stack`.
  observer = new RouteObserverStore();
  registry.registerSingleton(RouteObserverStore, observer);
  registry.registerSingleton(LifecycleStore, new LifecycleStore());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

async function step(run: () => unknown) {
  act(() => {
    void run();
  });
  // Promise callbacks already queued run before the `setImmediate` callback, and the async `act`
  // applies the state updates they cause before the assertions read the screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

test('the first onboarding page slides in from below, made anew for each route', async () => {
  let made = 0;
  // Counts its mounts through an effect without dependencies; a mere re-render leaves `made`
  // unchanged.
  function FirstPage() {
    useEffect(() => {
      made += 1;
    }, []);
    return <Text testID="first-page">first</Text>;
  }
  render(<MyApp launchLink={null} routeTable={{}} />);
  await screen.findByTestId('empty-home');

  await step(() => NavigationService.push(appKey, modalPageRoute(FirstPage), '/onboarding_first_screen'));
  expect(screen.getByTestId('first-page')).toBeTruthy();
  expect(appKey.getCurrentOptions()).toMatchObject({
    animation: 'slide_from_bottom',
    animationDuration: 300,
  });
  // The home page adds no name: after one push the stack holds exactly that one entry.
  expect(observer.stack.toArray()).toEqual(['/onboarding_first_screen']);

  await step(() => NavigationService.push(appKey, modalPageRoute(FirstPage), '/onboarding_first_screen'));
  expect(made).toBe(2);
});

test('the next onboarding page fades in', async () => {
  render(<MyApp launchLink={null} routeTable={{}} />);
  await screen.findByTestId('empty-home');

  // `continuePageRoute` takes a finished element, whereas `modalPageRoute` takes a component and
  // creates the element when the route renders.
  await step(() =>
    NavigationService.push(appKey, continuePageRoute(<Text>second</Text>), '/onboarding_second_screen'),
  );
  expect(screen.getByText('second')).toBeTruthy();
  expect(appKey.getCurrentOptions()).toMatchObject({ animation: 'fade', animationDuration: 300 });
  expect(observer.stack.toArray()).toEqual(['/onboarding_second_screen']);
});
