/*
 * Checks loading, failure, retry and prefetch of deferred screens against a fetch that each test
 * settles by hand. Attempts are indexed in the order of the fetch calls, so a test can fail the
 * first and resolve the second. Settling happens inside an async act, which lets the promise
 * callbacks and the state updates finish before the next expectation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonTexts } from '@utils/texts';
import React from 'react';
import { Text } from 'react-native';

import { deferredScreen, SCREEN_LOAD_FAILED_TEXT, screenGroup } from './deferred_screen';

const Stack = createNativeStackNavigator();

/**
 * Inside a stack no label is passed, so the text is trimmed to "drawn"; with the label "ok" it is
 * "drawn ok".
 */
function Loaded({ label }: { label?: string }) {
  return <Text>{`drawn ${label ?? ''}`.trim()}</Text>;
}

/** A fetch that the test settles by hand, as a script that arrives late or fails. */
function manualFetch() {
  const attempts: { resolve: (value: { Loaded: typeof Loaded }) => void; reject: (error: Error) => void }[] =
    [];
  const fetch = jest.fn(
    () =>
      new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as fetch has been
        // called.
        attempts.push({ resolve, reject });
      }),
  );
  return { fetch, attempts };
}

/**
 * Needed wherever the load error is drawn: LoadFailed calls useNavigation before it looks at page,
 * so even a sheet's error needs a navigator around it.
 */
function drawInStack(Screen: React.ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="deferred" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let log: jest.SpyInstance;
// Keeps the failure reports out of the test output and lets a test check them.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('a screen shows a blank page while its group loads, then the screen with its props', async () => {
  const { fetch, attempts } = manualFetch();
  const group = screenGroup('test', fetch);
  const Screen = deferredScreen(group, (m) => m.Loaded);
  render(<Screen label="ok" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByText('drawn ok')).toBeNull();
  await act(async () => attempts[0]!.resolve({ Loaded }));
  expect(screen.getByText('drawn ok')).toBeTruthy();
  // A second screen of the loaded group draws at once, with no second fetch.
  const Other = deferredScreen(group, (m) => m.Loaded);
  // No act or wait is needed: the initial state reads group.loaded(), so the first draw already
  // has the screen and the effect returns early.
  render(<Other label="again" />);
  expect(screen.getByText('drawn again')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the load error with a retry, and the retry fetches again and draws', async () => {
  const { fetch, attempts } = manualFetch();
  const Screen = deferredScreen(screenGroup('test', fetch), (m) => m.Loaded);
  drawInStack(Screen);
  await act(async () => attempts[0]!.reject(new Error('Loading module /course.js failed.')));
  expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
  expect(log).toHaveBeenCalledWith('ScreenGroup.test');

  // The press clears the failure and raises attempt from 0 to 1, which runs the effect again. The
  // group dropped its pending promise on failure, so this load calls fetch a second time.
  fireEvent.press(screen.getByRole('button', { name: CommonTexts.retry }));
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(SCREEN_LOAD_FAILED_TEXT)).toBeNull();
  await act(async () => attempts[1]!.resolve({ Loaded }));
  expect(screen.getByText('drawn')).toBeTruthy();
});

test('a sheet or dialog of a group shows nothing while it loads and the error without a page frame', async () => {
  const { fetch, attempts } = manualFetch();
  // With page false the loading state draws null, and the error is the message and button alone.
  const Sheet = deferredScreen(screenGroup('test', fetch), (m) => m.Loaded, { page: false });
  drawInStack(Sheet);
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  await act(async () => attempts[0]!.reject(new Error('offline')));
  expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('screen-header')).toBeNull();
});

test('a prefetch that fails is forgotten, so the screen opened later fetches again', async () => {
  const { fetch, attempts } = manualFetch();
  const group = screenGroup('test', fetch);
  // The prefetch swallows the rejection itself, so it doesn't surface as unhandled. If the group
  // kept the rejected promise, the screen below would share it and the fetch count would stay at
  // 1.
  group.prefetch();
  await act(async () => attempts[0]!.reject(new Error('offline')));
  const Screen = deferredScreen(group, (m) => m.Loaded);
  render(<Screen />);
  expect(fetch).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1]!.resolve({ Loaded }));
  expect(screen.getByText('drawn')).toBeTruthy();
});
