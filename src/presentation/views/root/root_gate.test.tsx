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
});

test('the root view appears only when start-up shows it', async () => {
  render(<RootGate />);
  expect(screen.queryByTestId('app-root')).toBeNull();
  act(() => showRootView(null, MyApp));
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('empty-home')).toBeTruthy();
});
