/*
 * Drives the lifecycle handler against a rendered navigator to check what leaving and returning do
 * to the open screen's record and to the stack. Each test starts from fresh stores and a stored
 * token, usually puts a trail screen over the shell, then delivers states in the order a phone
 * would. Time away is simulated by moving the lifecycle store's close time back, so no test waits
 * for the 300 s limit.
 */
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { MyApp } from '@presentation/views/root/my_app';
import { act, render, screen } from '@testing-library/react-native';
import { flushInAct, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { appKey } from './app_key';
import { didChangeAppLifecycleState } from './app_lifecycle';
import { NavigationService } from './navigation_service';

const Screen = () => <Text>screen</Text>;
const table = { '/skeleton-screen': Screen, '/onboarding_screen': Screen, '/trail-screen': Screen };

let observer: RouteObserverStore;
let lifecycle: LifecycleStore;
let secure: FakeSecureStorage;
let log: jest.SpyInstance;

/** Delivers a lifecycle state; the after-frame callback runs at once. */
async function deliver(state: AppStateStatus) {
  await act(async () => {
    // The scheduler passed here runs its callback immediately, replacing the default wait for an
    // animation frame and a timer.
    await didChangeAppLifecycleState(state, { observer, lifecycle }, (callback) => callback());
  });
  // The handler does not wait for the reset it schedules, so the token read and the navigation
  // that follows it are still pending here; the flushes let them settle.
  await flushInAct();
  await flushInAct();
}

function awayFor(ms: number) {
  // Call it after the departure has been delivered, so that it replaces the close time recorded by
  // that departure.
  lifecycle.closeTime = new Date(Date.now() - ms);
}

function navigatorNames(): string[] {
  return appKey.getRootState()!.routes.map((route) => route.name);
}

async function onTrailOverShell() {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={table} />);
  await screen.findByTestId('empty-home');
  // Replacing the home route, rather than pushing over it, leaves exactly the shell and the trail
  // on the stack, which the later route lists rely on.
  act(() => {
    void NavigationService.pushReplacementNamed(appKey, '/skeleton-screen');
  });
  await flushInAct();
  act(() => {
    void NavigationService.pushNamed(appKey, '/trail-screen');
  });
  await flushInAct();
}

beforeEach(() => {
  // The stored token is what makes a reset choose the shell; the signed-out case clears it.
  secure = new FakeSecureStorage({ token: 't' });
  lifecycle = new LifecycleStore();
  observer = registerNavigationFakes({ secureStorage: secure, lifecycle });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('inactive then background closes the top screen once; the return reopens it', async () => {
  await onTrailOverShell();
  await deliver('inactive');
  await deliver('background');
  const trail = () => observer.routeMap.routeEvents.get('/trail-screen')!.map((event) => event.isOpenning);
  // The list is empty after both states: the opening is no longer held, and the second departure
  // has added nothing.
  expect(trail()).toEqual([]);
  expect(lifecycle.closeTime).toBeDefined();

  await deliver('active');
  expect(trail()).toEqual([true]);
  // Only moments have passed since the close time, so the return reopens the screen without
  // resetting the stack.
  expect(navigatorNames()).toEqual(['/skeleton-screen', '/trail-screen']);
});

test.each([
  ['with a token stored', '/skeleton-screen', true],
  ['without a token', '/onboarding_screen', false],
])('a return after more than 300 s %s resets the stack to %s', async (_title, target, signedIn) => {
  if (!signedIn) secure.values.clear();
  await onTrailOverShell();
  await deliver('background');
  // One millisecond over the limit is enough, since the time the test itself takes only adds to
  // the absence.
  awayFor(300_001);
  await deliver('active');

  expect(navigatorNames()).toEqual([target]);
  // The observer keeps its own stack of names, which has to shrink together with the navigator's.
  expect(observer.stack.toArray()).toEqual([target]);
});

test('after a reset, a return within 300 s of the next pause does not reset again', async () => {
  await onTrailOverShell();
  await deliver('background');
  awayFor(300_001);
  await deliver('active');
  act(() => {
    void NavigationService.pushNamed(appKey, '/trail-screen');
  });
  await flushInAct();

  await deliver('background');
  // One second under the limit leaves room for the time the test takes to run.
  awayFor(299_000);
  await deliver('active');
  expect(navigatorNames()).toEqual(['/skeleton-screen', '/trail-screen']);
});

test('a return without any departure never resets', async () => {
  await onTrailOverShell();
  await deliver('active');
  expect(navigatorNames()).toEqual(['/skeleton-screen', '/trail-screen']);
});

test('without a navigator the reset is skipped for that change', async () => {
  // An absence of 400 s would call for a reset, so the navigator not being ready is the only thing
  // that stops the scheduling.
  lifecycle.closeTime = new Date(Date.now() - 400_000);
  const schedule = jest.fn();
  await didChangeAppLifecycleState('active', { observer, lifecycle }, schedule);
  expect(schedule).not.toHaveBeenCalled();
});

test('the root view hands the platform lifecycle changes to the handler', async () => {
  const listen = AppState.addEventListener as jest.Mock;
  listen.mockClear();
  await onTrailOverShell();
  // The latest registration is taken, and its handler is called by hand in place of the platform.
  const [event, handler] = listen.mock.calls[listen.mock.calls.length - 1];
  expect(event).toBe('change');
  await act(async () => handler('background'));
  expect(lifecycle.closeTime).toBeDefined();
  expect(observer.isInactive).toBe(true);
});
