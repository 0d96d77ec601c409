/*
 * Checks that the gate draws the splash page alone until `showRootView` hands it a view, and then
 * mounts the real root view in its place. The stores, platform fakes and notification service go
 * into the registry before each test, ready for the mounted tree to look up. The gate keeps its
 * choice in a module variable rather than in React state, so it outlasts a render and has to be
 * cleared between tests.
 */
import { NotificationService } from '@messaging/notification_service';
import { IAppLinks } from '@platform/app_links/app_links';
import { FakeAppLinks } from '@platform/app_links/app_links_fake';
import { ILocalNotifications } from '@platform/local_notifications/local_notifications';
import { FakeLocalNotifications } from '@platform/local_notifications/local_notifications_fake';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { resetSplashRunForTesting } from '@presentation/views/splash/splash_flow';
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { act, render, screen } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';
import React from 'react';

import { MyApp } from './my_app';
import { resetRootGateForTesting, RootGate, showRootView } from './root_gate';

beforeEach(() => {
  resetRootGateForTesting();
  registry.registerSingleton(IPreferences, new FakePreferences());
  registry.registerSingleton(RouteObserverStore, new RouteObserverStore());
  registry.registerSingleton(LifecycleStore, new LifecycleStore());
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  registry.registerSingleton(ILocalNotifications, new FakeLocalNotifications());
  registry.registerSingleton(IAppLinks, new FakeAppLinks());
  registry.registerSingleton(NotificationService, new NotificationService());
  resetSplashRunForTesting();
});

test('the root view appears only when start-up shows it', async () => {
  render(<RootGate />);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  expect(screen.queryByTestId('app-root')).toBeNull();
  // `showRootView` calls the gate's listener at once; `act` applies the re-render before the next
  // line looks for the root.
  act(() => showRootView(null, MyApp));
  expect(screen.getByTestId('app-root')).toBeTruthy();
  // The root view draws the splash page itself until its fonts have loaded or failed, so the
  // navigator's first screen may come later and is waited for.
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // The splash animation stops with the view, inside act rather than after the test.
  act(() => screen.unmount());
});
