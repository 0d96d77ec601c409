/*
 * Runs the navigation service against the real app stack and compares what the navigator holds
 * with what the screen-time recorder holds. Each test renders the app, drives it through `step`,
 * then reads the route names and the recorded stack, which must agree except where a case is built
 * to make them differ. The recorder is shared through `observer`, set anew before each test, so
 * the helpers work only inside a test. Some cases also record the order of calls, since the
 * service has to tell the recorder before it asks the navigator.
 */
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { MyApp } from '@presentation/views/root/my_app';
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { flushInAct, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from './navigation_service';
import { type RouteName, Routes } from '@utils/navigation/route_names';

/**
 * One component serves every name in the table; the route name in its testID tells which screen is
 * drawn.
 */
function TestScreen() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * The service refuses a name the stack does not have, so a test that needs an unknown route uses
 * one that is absent here. The short names are not in the route name type, hence the casts in the
 * tests.
 */
const table = {
  '/a': TestScreen,
  '/b': TestScreen,
  '/skeleton-screen': TestScreen,
  '/trail-screen': TestScreen,
};

let observer: RouteObserverStore;
let log: jest.SpyInstance;

/**
 * Waits for the home screen because a step taken before the navigator is ready is refused and only
 * logged. Home itself is not recorded: after a push of '/a' the navigator holds '/' and '/a', the
 * recorder just '/a'.
 */
async function renderApp() {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={table} />);
  await screen.findByTestId('empty-home');
}

function navigatorNames(): string[] {
  return appKey.getRootState()!.routes.map((route) => route.name);
}

beforeEach(() => {
  observer = registerNavigationFakes({ secureStorage: new FakeSecureStorage({ token: 't' }) });
  // Keeps the service's error output out of the test run and lets a test assert on it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The open and close flags recorded for a name, oldest first as the list holds them; `[true]`
 * means one opening and no close. A name without a record gives an empty list.
 */
function events(name: string): boolean[] {
  return (observer.routeMap.routeEvents.get(name) ?? []).map((event) => event.isOpenning);
}

/** Records, in one list, what the recorder was told and what the navigator was asked. */
function recordingContext(calls: string[]) {
  for (const method of ['logPush', 'logPop', 'logPopUntil'] as const) {
    // The spy still runs the real method, because the service's completion check reads the
    // recorder's stack and needs it to be up to date.
    const original = observer[method].bind(observer) as (name?: string) => void;
    jest.spyOn(observer, method).mockImplementation((name?: string) => {
      calls.push(name === undefined ? method : `${method}:${name}`);
      original(name);
    });
  }
  // Having `getRootState` makes the service treat this object as a navigator key, and it then also
  // asks `isReady`. Everything is passed on to `appKey`, so the step really happens.
  return {
    dispatch(action: Parameters<typeof appKey.dispatch>[0]) {
      calls.push(`navigator:${(action as { type: string }).type}`);
      appKey.dispatch(action);
    },
    getRootState: () => appKey.getRootState(),
    isReady: () => appKey.isReady(),
  };
}

async function step(run: () => unknown) {
  // The promise is deliberately not awaited: a push resolves only when its route closes, so
  // waiting here would hang. The flush afterwards lets state changes and promise callbacks run.
  act(() => {
    void run();
  });
  await flushInAct();
}

test.each([
  ['pushNamed', () => NavigationService.pushNamed, ['logPush:/b', 'navigator:PUSH']],
  [
    'pushReplacementNamed',
    () => NavigationService.pushReplacementNamed,
    ['logPop', 'logPush:/b', 'navigator:REPLACE'],
  ],
  [
    'pushNamedAndRemoveUntil',
    () => NavigationService.pushNamedAndRemoveUntil,
    ['logPopUntil:', 'logPush:/b', 'navigator:RESET'],
  ],
  ['popUntil', () => NavigationService.popUntil, ['logPopUntil:/b', 'navigator:POP']],
])('%s records its screen time before it navigates', async (_name, operation, expected) => {
  await renderApp();
  // Gives the closing operations a route to remove. For `popUntil` with '/b' absent, two routes
  // give a count of 2 - 1 = 1, so a POP is sent; with home alone the count would be 0 and no
  // navigator call would follow.
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  const calls: string[] = [];
  const context = recordingContext(calls);
  // The method is called detached from its class, which works because the service's static methods
  // refer to `NavigationService` by name and not through `this`.
  await step(() => operation()(context, '/b' as RouteName));
  // Comparing the whole list also proves that the completion check of a removed route adds no
  // second close after the navigator call.
  expect(calls).toEqual(expected);
});

test.each([
  [
    'pop',
    (context: Parameters<typeof NavigationService.pop>[0]) => NavigationService.pop(context),
    ['logPop', 'navigator:POP'],
  ],
  [
    'push of a built route',
    (context: Parameters<typeof NavigationService.pop>[0]) =>
      NavigationService.push(context, { render: () => <Text>page</Text> }, '/onboarding_second_screen'),
    ['logPush:/onboarding_second_screen', 'navigator:PUSH'],
  ],
])('%s records its screen time before it navigates', async (_name, operation, expected) => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  const calls: string[] = [];
  await step(() => operation(recordingContext(calls)));
  expect(calls).toEqual(expected);
});

test('a screen closed by back records its close, and its push resolves after that check', async () => {
  await renderApp();
  await step(() => NavigationService.pushReplacementNamed(appKey, '/skeleton-screen'));
  let stackWhenResolved: string[] | undefined;
  let result: unknown = 'unset';
  await step(() =>
    NavigationService.pushNamed(appKey, '/trail-screen').then((value) => {
      result = value;
      stackWhenResolved = observer.stack.toArray();
    }),
  );
  expect(observer.stack.toArray()).toEqual(['/skeleton-screen', '/trail-screen']);

  // Goes straight to the navigator, as a system back does, so nothing is recorded beforehand. The
  // completion check must notice that '/trail-screen' is still the recorded top and close it.
  await step(() => appKey.dispatch(StackActions.pop()));

  // The snapshot was taken inside the push's callback, so it shows that the close is recorded
  // before the promise resolves.
  expect(stackWhenResolved).toEqual(['/skeleton-screen']);
  // The variable starts as 'unset', so undefined here means the push did resolve, and without a
  // value.
  expect(result).toBeUndefined();
  expect(navigatorNames()).toEqual(['/skeleton-screen']);
  expect(events('/skeleton-screen')).toEqual([true]);
});

test('a push popped through the service closes once; the completion check adds nothing', async () => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
  const logPop = jest.spyOn(observer, 'logPop');
  await step(() => NavigationService.pop(appKey, 'a result'));
  expect(logPop).toHaveBeenCalledTimes(1);
  expect(observer.stack.toArray()).toEqual(['/a']);
});

test.each([
  ['pop', () => NavigationService.pop(appKey)],
  ['popUntil', () => NavigationService.popUntil(appKey, '/a' as RouteName)],
])('%s of a screen over one of the same name closes only the top one', async (_name, close) => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
  await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
  // With '/', '/a', '/b', '/b' on the stack, `popUntil` finds '/a' at index 1 and pops 4 - 1 - 1 =
  // 2 routes. For `pop`, the remaining '/b' matches the closed route's name, so the completion
  // check would close it too if the close were not marked as recorded.
  await step(close);
  expect(observer.stack.toArray()).toEqual(_name === 'pop' ? ['/a', '/b'] : ['/a']);
  // Drops the home route, which the recorder does not hold.
  expect(navigatorNames().slice(1)).toEqual(_name === 'pop' ? ['/a', '/b'] : ['/a']);
});

test('a replaced screen resolves its push and, no longer on top, records nothing more', async () => {
  await renderApp();
  let resolved = false;
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName).then(() => (resolved = true)));
  await step(() => NavigationService.pushReplacementNamed(appKey, '/b' as RouteName));
  expect(resolved).toBe(true);
  expect(navigatorNames()).toEqual(['/', '/b']);
  expect(observer.stack.toArray()).toEqual(['/b']);
});

test('replacing a screen with one of the same name keeps the new one recorded', async () => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
  // The old '/b' leaves the stack after the new '/b' has been recorded. Its entry is marked as
  // closed already; otherwise its completion check would take the new one for itself and close it.
  await step(() => NavigationService.pushReplacementNamed(appKey, '/b' as RouteName));
  expect(navigatorNames()).toEqual(['/', '/a', '/b']);
  expect(observer.stack.toArray()).toEqual(['/a', '/b']);
  expect(events('/b')).toEqual([true]);
});

test('replacing the first screen with an empty recorded stack opens the new screen only', async () => {
  await renderApp();
  // Home is not recorded, so the close that comes before the push meets an empty recorded stack.
  await step(() => NavigationService.pushReplacementNamed(appKey, '/skeleton-screen'));
  expect(navigatorNames()).toEqual(['/skeleton-screen']);
  expect(events('/skeleton-screen')).toEqual([true]);
});

test('push and remove all leaves the new route only, even when it has the name of a removed one', async () => {
  await renderApp();
  await step(() => NavigationService.pushReplacementNamed(appKey, '/skeleton-screen'));
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  // The service marks the tracked entries as closed before it adds the new route's entry, so the
  // new '/skeleton-screen' can still record its own close later.
  await step(() => NavigationService.pushNamedAndRemoveUntil(appKey, '/skeleton-screen'));
  expect(navigatorNames()).toEqual(['/skeleton-screen']);
  expect(observer.stack.toArray()).toEqual(['/skeleton-screen']);
  expect(events('/skeleton-screen')).toEqual([true]);
});

test('popUntil a name that is not on the stack empties the record and keeps the first route', async () => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
  // `popUntil` does not check the name against the route table, so an unknown one is not refused.
  // No match among three routes gives a count of 3 - 1 = 2, which leaves home.
  await step(() => NavigationService.popUntil(appKey, '/nowhere' as RouteName));
  expect(observer.stack.toArray()).toEqual([]);
  expect(navigatorNames()).toEqual(['/']);
});

test('a name that is not in the table is logged; nothing is recorded and the app stays', async () => {
  await renderApp();
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  let resolved = false;
  await step(() =>
    NavigationService.pushNamedAndRemoveUntil(appKey, '/onboarding_screen').then(() => (resolved = true)),
  );
  // A refused push resolves at once, so callers that wait for it do not hang. The refusal comes
  // before any recording; otherwise the record would be emptied while '/a' is still shown.
  expect(resolved).toBe(true);
  expect(navigatorNames()).toEqual(['/', '/a']);
  expect(observer.stack.toArray()).toEqual(['/a']);
  expect(log).toHaveBeenCalledWith('NavigationService.pushNamedAndRemoveUntil');
});

describe('dialogs and sheets', () => {
  function Sheet({ close }: { close: (value?: string) => void }) {
    return (
      <Pressable testID="sheet-ok" onPress={() => close('ok')}>
        <Text>sheet</Text>
      </Pressable>
    );
  }

  test('a modal route resolves with the value it closed with and records its close', async () => {
    await renderApp();
    await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
    let value: string | undefined = 'unset';
    await step(() =>
      NavigationService.pushModal<string>(
        appKey,
        { render: ({ close }) => <Sheet close={close} /> },
        'modal_bottom_sheet',
      ).then((result) => (value = result)),
    );
    // The recorder gets the name passed by the caller, while the navigator knows the route as
    // 'built-route'.
    expect(observer.stack.toArray()).toEqual(['/a', 'modal_bottom_sheet']);
    // The screen beneath stays drawn under the transparent modal.
    expect(screen.getByTestId('screen-/a', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-ok'));
    await flushInAct();

    expect(value).toBe('ok');
    expect(observer.stack.toArray()).toEqual(['/a']);
    // A sheet opening and closing over '/a' adds no event to it.
    expect(events('/a')).toEqual([true]);
  });

  test('back closes a sheet without a value', async () => {
    await renderApp();
    let value: string | undefined = 'unset';
    await step(() =>
      NavigationService.pushModal<string>(
        appKey,
        { render: ({ close }) => <Sheet close={close} /> },
        'dialog',
      ).then((result) => (value = result)),
    );
    await step(() => appKey.dispatch(StackActions.pop()));
    expect(value).toBeUndefined();
    expect(observer.stack.toArray()).toEqual([]);
  });

  test('a screen pushed from a sheet covers it; the sheet closing under it records nothing', async () => {
    await renderApp();
    await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
    await step(() =>
      NavigationService.pushModal<string>(
        appKey,
        { render: ({ close }) => <Sheet close={close} /> },
        'course-challenge-modal',
      ),
    );
    await step(() => NavigationService.pushNamed(appKey, '/b' as RouteName));
    expect(navigatorNames()).toEqual(['/', '/a', 'built-route', '/b']);
    expect(observer.stack.toArray()).toEqual(['/a', 'course-challenge-modal', '/b']);

    // The sheet lies under '/b' and counts as hidden, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('sheet-ok', { includeHiddenElements: true }));
    await flushInAct();

    expect(navigatorNames()).toEqual(['/', '/a', '/b']);
    // The recorded top is '/b', not the sheet's name, so the completion check leaves the record
    // alone and the sheet's name stays in it.
    expect(observer.stack.toArray()).toEqual(['/a', 'course-challenge-modal', '/b']);
  });
});

describe('sheet and dialog routes opened by name', () => {
  test('the dialog opens with its arguments, is logged as "dialog" and closes with its own button', async () => {
    await renderApp();
    await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
    expect(NavigationService.hasRoute(appKey, Routes.onboardingDialog)).toBe(true);
    let closed = false;
    // Without a context the first argument is the route name, and the service uses `appKey`.
    await step(() =>
      NavigationService.pushModal(Routes.onboardingDialog, { title: 'Número incorreto' }).then(
        () => (closed = true),
      ),
    );
    expect(navigatorNames()).toEqual(['/', '/a', Routes.onboardingDialog]);
    // The navigator holds the route's own name, but the recorder gets the name derived from its
    // presentation, which is 'dialog' for any dialog route.
    expect(observer.stack.toArray()).toEqual(['/a', 'dialog']);
    expect(screen.getByText('Número incorreto')).toBeTruthy();

    fireEvent.press(screen.getByText('Ok'));
    await flushInAct();

    expect(closed).toBe(true);
    expect(navigatorNames()).toEqual(['/', '/a']);
    expect(observer.stack.toArray()).toEqual(['/a']);
  });

  test('a sheet route without content in the table is refused and nothing is recorded', async () => {
    // Rendered here directly because `renderApp` takes no modal table; the empty one leaves the
    // stack without the sheet's route.
    render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={table} modalRouteTable={{}} />);
    await screen.findByTestId('empty-home');
    expect(NavigationService.hasRoute(appKey, Routes.phoneCodeSheet)).toBe(false);
    await step(() => NavigationService.pushModal(appKey, Routes.phoneCodeSheet));
    expect(navigatorNames()).toEqual(['/']);
    expect(observer.stack.toArray()).toEqual([]);
  });
});
