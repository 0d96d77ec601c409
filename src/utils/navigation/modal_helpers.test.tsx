/*
 * Checks how dialogs and bottom sheets open, close, return a value and appear in the screen log.
 * Each test renders the app on "/a", opens a modal without waiting for its result, closes it in
 * one of several ways, and then compares the result, the recorded observer calls and the
 * observer's stack. The loggable variants must record one push and, if they are still on top when
 * closed, one pop, while showDialog must record nothing. The sheet tests also cover taps on the
 * scrim, dragging and the sizing of the card.
 */
import { EmptyHomeScreen } from '@presentation/views/root/empty_home_screen';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { FakeScreenLogUC } from '@presentation/usecases/screen_log_uc_fake';
import { MyApp } from '@presentation/views/root/my_app';
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService, type RouteControls } from '@utils/navigation/navigation_service';
import { type RouteName } from '@utils/navigation/route_names';
import { flushInAct, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  type ModalBottomSheetOptions,
  quindaraSheetMinHeight,
  showDialog,
  showLoggableDialog,
  showLoggableModalBottomSheet,
  showQuindaraModalBottomSheet,
} from './modal_helpers';

/**
 * The test id carries the route's name, so one component serves both routes and a test can still
 * tell which is shown.
 */
function TestScreen() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const table = { '/a': TestScreen, '/b': TestScreen };

let observer: RouteObserverStore;
let screenLogs: FakeScreenLogUC;
let recorded: string[];
let log: jest.SpyInstance;

beforeEach(() => {
  screenLogs = new FakeScreenLogUC();
  observer = registerNavigationFakes({
    secureStorage: new FakeSecureStorage({ token: 't' }),
    authenticatedScreenLog: screenLogs,
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  recorded = [];
  // Both methods are wrapped, not replaced: the call is noted and then passed on, so the
  // observer's stack stays real. A call without a name is noted as "logPop", one with a name as
  // "logPush:dialog".
  for (const method of ['logPush', 'logPop'] as const) {
    // The original is bound before the spy is installed; looked up afterwards it would be the spy
    // itself and call itself without end.
    const original = observer[method].bind(observer) as (name?: string) => void;
    jest.spyOn(observer, method).mockImplementation((name?: string) => {
      recorded.push(name === undefined ? method : `${method}:${name}`);
      original(name);
    });
  }
});
afterEach(() => log.mockRestore());

/**
 * Starts an action inside act and drops what it returns; the flush afterwards lets the navigation
 * settle.
 */
async function step(run: () => unknown) {
  act(() => {
    void run();
  });
  await flushInAct();
}

/** The app on "/a", with the recorder's calls of the way there forgotten. */
async function renderAppOnA() {
  render(<MyApp launchLink={null} home={EmptyHomeScreen} routeTable={table} />);
  await screen.findByTestId('empty-home');
  await step(() => NavigationService.pushNamed(appKey, '/a' as RouteName));
  // Opening "/a" goes through the same wrapped methods, so the list is emptied to leave only the
  // calls of the modal under test.
  recorded.length = 0;
}

function Content({ controls, label = 'content' }: { controls: RouteControls<string>; label?: string }) {
  return (
    <Pressable testID={`${label}-ok`} onPress={() => controls.close('ok')}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Returns at once with a holder that is filled when the modal closes, since awaiting the modal
 * here would block before the test could close it. The "pending" start value tells an open modal
 * from one closed without a value, which gives undefined.
 */
function open<T>(opening: () => Promise<T>): { value: T | 'pending' } {
  const outcome: { value: T | 'pending' } = { value: 'pending' };
  act(() => {
    void opening().then((value) => (outcome.value = value));
  });
  return outcome;
}

/**
 * The scrim is found by the end of its test id, so the same entry fits any modal whose barrier id
 * ends in "-barrier". The back button is imitated by a pop sent straight to the navigator, without
 * NavigationService.
 */
const closeBy = {
  'its own button, with a value': () => fireEvent.press(screen.getByTestId('content-ok')),
  'a tap on the scrim': () => fireEvent.press(screen.getByTestId(/-barrier$/)),
  'the back button': () => act(() => appKey.dispatch(StackActions.pop())),
};

describe('showLoggableDialog', () => {
  // Only the button passes a value to close; the scrim and the back button must resolve the
  // promise with undefined.
  test.each([
    ['its own button, with a value', 'ok'],
    ['a tap on the scrim', undefined],
    ['the back button', undefined],
  ] as const)('closed by %s: one push and one pop of "dialog"', async (way, value) => {
    await renderAppOnA();
    const outcome = open(() =>
      showLoggableDialog<string>((controls) => <Content controls={controls} />, appKey),
    );
    await flushInAct();
    expect(observer.stack.toArray()).toEqual(['/a', 'dialog']);
    expect(screen.getByText('content')).toBeTruthy();

    closeBy[way]();
    await flushInAct();

    expect(outcome.value).toBe(value);
    // The pop is recorded without a name and takes the top entry, so exactly one must follow the
    // push: a second would remove "/a" as well.
    expect(recorded).toEqual(['logPush:dialog', 'logPop']);
    expect(observer.stack.toArray()).toEqual(['/a']);
    // The time spent in the dialog must reach the screen log as a single stretch, whichever way it
    // was closed.
    expect(screenLogs.stretches.filter((s) => s.screenName === 'dialog')).toHaveLength(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a dialog that navigates before it closes records nothing on its close', async () => {
    await renderAppOnA();
    const outcome = open(() =>
      showLoggableDialog<string>(
        (controls) => (
          <Pressable
            testID="go"
            onPress={() => {
              // The order matters: "/b" is pushed while the dialog is still open, so the dialog is
              // no longer the top route when close runs.
              void NavigationService.pushNamed(appKey, '/b' as RouteName);
              controls.close('went');
            }}
          >
            <Text>go</Text>
          </Pressable>
        ),
        appKey,
      ),
    );
    await flushInAct();
    fireEvent.press(screen.getByTestId('go'));
    await flushInAct();

    expect(outcome.value).toBe('went');
    // A pop recorded at this point would be charged to "/b", which is still open, so the close
    // must stay silent.
    expect(recorded).toEqual(['logPush:dialog', 'logPush:/b']);
    // The dialog's route is gone from beneath "/b", while "/b" itself stays: close removes its own
    // route and not whatever is on top.
    expect(appKey.getRootState()!.routes.map((route) => route.name)).toEqual(['/', '/a', '/b']);
  });
});

describe('showDialog', () => {
  // The fourth way checks that the app's own pop, which also serves recorded screens, records
  // nothing when a plain dialog is on top.
  test.each([
    ['its own button, with a value', 'ok'],
    ['a tap on the scrim', undefined],
    ['the back button', undefined],
    ['NavigationService.pop', undefined],
  ] as const)('closed by %s: nothing is recorded, the screen beneath stays open', async (way, value) => {
    await renderAppOnA();
    const outcome = open(() => showDialog<string>((controls) => <Content controls={controls} />, appKey));
    await flushInAct();
    expect(screen.getByText('content')).toBeTruthy();
    // The dialog is visible, yet the observer still sees "/a" on top, so time spent in the dialog
    // goes on counting for that screen.
    expect(observer.stack.toArray()).toEqual(['/a']);

    // This way is handled apart because closeBy holds only the three ways shared with the loggable
    // dialog.
    if (way === 'NavigationService.pop') act(() => NavigationService.pop(appKey));
    else closeBy[way]();
    await flushInAct();

    expect(outcome.value).toBe(value);
    expect(screen.queryByText('content')).toBeNull();
    expect(recorded).toEqual([]);
    expect(observer.stack.toArray()).toEqual(['/a']);
    // The name "dialog" must not even have an entry in the route map, which rules out an opening
    // that was recorded and then removed.
    expect(observer.routeMap.routeEvents.has('dialog')).toBe(false);
  });
});

describe('showLoggableModalBottomSheet', () => {
  // Without a custom name the sheet falls back to "modal_bottom_sheet"; a given name is used as it
  // is, in the stack and in the screen log alike.
  test.each([
    [undefined, 'modal_bottom_sheet'],
    ['/post_comments_modal', '/post_comments_modal'],
  ])('a sheet named %p is logged as %p and resolves with its value', async (customModalName, name) => {
    await renderAppOnA();
    const outcome = open(() =>
      showLoggableModalBottomSheet<string>((controls) => <Content controls={controls} />, appKey, {
        customModalName,
      }),
    );
    await flushInAct();
    expect(observer.stack.toArray()).toEqual(['/a', name]);

    fireEvent.press(screen.getByTestId('content-ok'));
    await flushInAct();

    expect(outcome.value).toBe('ok');
    expect(recorded).toEqual([`logPush:${name}`, 'logPop']);
    expect(screenLogs.stretches.map((s) => s.screenName)).toContain(name);
  });

  test('a sheet whose action pushes a screen: that push is on top and the close records nothing', async () => {
    await renderAppOnA();
    open(() =>
      showLoggableModalBottomSheet<string>(
        (controls) => (
          <Pressable
            testID="open-b"
            onPress={() => {
              // As with the dialog, the push comes first and the sheet then closes from under the
              // new screen.
              void NavigationService.pushNamed(appKey, '/b' as RouteName);
              controls.close();
            }}
          >
            <Text>open b</Text>
          </Pressable>
        ),
        appKey,
        { customModalName: 'course-challenge-modal' },
      ),
    );
    await flushInAct();
    fireEvent.press(screen.getByTestId('open-b'));
    await flushInAct();

    // Two pushes and no pop: closing a sheet that is already covered must not record the end of
    // "/b".
    expect(recorded).toEqual(['logPush:course-challenge-modal', 'logPush:/b']);
    expect(observer.stack.peekUnderTop()).toBe('/b');
    expect(screen.getByTestId('screen-/b')).toBeTruthy();
  });

  test('of two unnamed sheets, closing the upper one pops only it', async () => {
    await renderAppOnA();
    // The labels give the two buttons different test ids; the sheets share one logged name, so the
    // name cannot tell them apart.
    const lower = open(() =>
      showLoggableModalBottomSheet<string>((c) => <Content controls={c} label="lower" />, appKey),
    );
    await flushInAct();
    const upper = open(() =>
      showLoggableModalBottomSheet<string>((c) => <Content controls={c} label="upper" />, appKey),
    );
    await flushInAct();
    // Equal names are kept as separate entries, which lets one pop remove the upper sheet and
    // leave the lower one recorded.
    expect(observer.stack.toArray()).toEqual(['/a', 'modal_bottom_sheet', 'modal_bottom_sheet']);

    fireEvent.press(screen.getByTestId('upper-ok'));
    await flushInAct();

    expect(upper.value).toBe('ok');
    // The lower promise must still be waiting: a close that looked its sheet up by name could
    // resolve the wrong one.
    expect(lower.value).toBe('pending');
    expect(recorded).toEqual(['logPush:modal_bottom_sheet', 'logPush:modal_bottom_sheet', 'logPop']);
    expect(observer.stack.toArray()).toEqual(['/a', 'modal_bottom_sheet']);
    expect(screen.getByText('lower')).toBeTruthy();
  });

  // Leaving the option out counts as true, so only an explicit false keeps the sheet open.
  test.each([
    [{}, true],
    [{ isDismissible: true }, true],
    [{ isDismissible: false }, false],
  ] as [ModalBottomSheetOptions, boolean][])(
    'with %j a tap on the scrim closes it: %s',
    async (options, closes) => {
      await renderAppOnA();
      const outcome = open(() =>
        showLoggableModalBottomSheet<string>((c) => <Content controls={c} />, appKey, options),
      );
      await flushInAct();
      // The tap is fired in every case, including the one where it must have no effect.
      fireEvent.press(screen.getByTestId('sheet-barrier'));
      await flushInAct();
      expect(outcome.value).toBe(closes ? undefined : 'pending');
      expect(observer.stack.toArray()).toEqual(closes ? ['/a'] : ['/a', 'modal_bottom_sheet']);
      if (!closes) {
        // The style may be nested, so it is flattened before reading; a zero offset shows that the
        // refused tap left the sheet in its place.
        const { transform } = StyleSheet.flatten(screen.getByTestId('modal-bottom-sheet').props.style);
        expect(transform).toEqual([{ translateY: 0 }]);
      }
    },
  );
});

/** A downward drag of `distance` px over `ms` milliseconds on the sheet. */
async function dragSheet(distance: number, ms: number) {
  const sheet = screen.getByTestId('modal-bottom-sheet');
  // No real layout happens in the test renderer, so the sheet is told it is 400 px high. A drag of
  // 250 px is then past half its height (200 px), and one of 100 px is not.
  fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  // The gesture starts at 500 px at time 0, moves halfway in half the time and is released at the
  // full distance. Positions and timestamps are given by hand, so the speed does not depend on how
  // fast the test runs.
  fireEvent(sheet, 'startShouldSetResponderCapture', { nativeEvent: { pageY: 500, timestamp: 0 } });
  fireEvent(sheet, 'responderMove', { nativeEvent: { pageY: 500 + distance / 2, timestamp: ms / 2 } });
  fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: 500 + distance, timestamp: ms } });
  // A sheet let go of short of closing returns to its place.
  await act(async () => {
    // The return to place is animated, so the offset is worth reading only after this wait.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

describe('dragging a sheet down', () => {
  // The rows separate distance from speed: 250 px in 2,000 ms is only 0.125 px per ms but far
  // enough, while 100 px in 100 ms is short but runs at 1 px per ms. At 100 px in 2,000 ms neither
  // holds, and with dragging off even the long drag is ignored.
  test.each([
    ['past half its height, slowly', 250, 2_000, {}, true],
    ['a short, fast fling', 100, 100, {}, true],
    ['a short, slow drag', 100, 2_000, {}, false],
    ['past half its height with dragging off', 250, 2_000, { enableDrag: false }, false],
  ] as [string, number, number, ModalBottomSheetOptions, boolean][])(
    '%s (%i px in %i ms, options %j): closes it: %s',
    async (_case, distance, ms, options, closes) => {
      await renderAppOnA();
      const outcome = open(() =>
        showLoggableModalBottomSheet<string>((c) => <Content controls={c} />, appKey, options),
      );
      await flushInAct();
      await dragSheet(distance, ms);
      // A closing drag carries no value, so it resolves with undefined, as a tap on the scrim
      // does.
      expect(outcome.value).toBe(closes ? undefined : 'pending');
      expect(observer.stack.toArray()).toEqual(closes ? ['/a'] : ['/a', 'modal_bottom_sheet']);
      if (!closes) {
        const { transform } = StyleSheet.flatten(screen.getByTestId('modal-bottom-sheet').props.style);
        // A drag that does not close must leave no trace: the sheet ends at offset zero, not where
        // the finger let go.
        expect(transform).toEqual([{ translateY: 0 }]);
      }
    },
  );
});

describe('showQuindaraModalBottomSheet', () => {
  test('is logged as "modal_bottom_sheet", cannot be dragged down and by default ignores the scrim', async () => {
    await renderAppOnA();
    const outcome = open(() => showQuindaraModalBottomSheet<string>((c) => <Content controls={c} />, appKey));
    await flushInAct();
    // This drag covers the whole 400 px at 4 px per ms, so it passes both the distance and the
    // speed that close an ordinary sheet; staying open shows that dragging is off.
    await dragSheet(400, 100);
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await flushInAct();
    expect(outcome.value).toBe('pending');
    expect(observer.stack.toArray()).toEqual(['/a', 'modal_bottom_sheet']);

    // With the drag and the scrim both ignored, the content's own button still closes the sheet
    // and returns its value.
    fireEvent.press(screen.getByTestId('content-ok'));
    await flushInAct();
    expect(outcome.value).toBe('ok');
    expect(recorded).toEqual(['logPush:modal_bottom_sheet', 'logPop']);
  });

  test('when asked, a tap on the scrim closes it', async () => {
    await renderAppOnA();
    // The child may be a plain element as well as a function of the controls. The third argument
    // is what lets the scrim close the sheet.
    const outcome = open(() => showQuindaraModalBottomSheet(<Text>plain child</Text>, appKey, true));
    await flushInAct();
    expect(screen.getByText('plain child')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await flushInAct();
    expect(outcome.value).toBeUndefined();
    expect(observer.stack.toArray()).toEqual(['/a']);
  });

  test('draws a white rounded card on a transparent sheet and scrim', async () => {
    await renderAppOnA();
    open(() => showQuindaraModalBottomSheet(<Text>child</Text>, appKey));
    await flushInAct();
    // Reads the final style of an element by its test id, with nested styles merged.
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('sheet-barrier').backgroundColor).toBe('transparent');
    expect(flat('modal-bottom-sheet').backgroundColor).toBe('transparent');
    // The sheet behind it is transparent, so the white colour and the rounded corners have to come
    // from the card itself.
    expect(flat('quindara-sheet-card')).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 15 });
  });

  // Spaces over 500 px give 40 % of their height and the rest 60 %: 600 gives 240 and 800 gives
  // 320, while 400 gives 240. Exactly 500 belongs to the smaller group and gives 300, so the
  // result drops just above that limit.
  test.each([
    [600, 240],
    [500, 300],
    [800, 320],
    [400, 240],
  ])('in a %i px space the box is at least %i px high', (space, least) => {
    // The comparison allows for rounding, since the height is a fraction of the space.
    expect(quindaraSheetMinHeight(space)).toBeCloseTo(least);
  });

  // Two layouts are sent to the same open sheet, one on each side of the 500 px limit, so the
  // second must replace the height worked out from the first: 40 % of 900 is 360, then 60 % of 450
  // is 270.
  test("the box's least height follows the space the sheet offers: 9/16 of the modal's height", async () => {
    await renderAppOnA();
    open(() => showQuindaraModalBottomSheet(<Text>child</Text>, appKey));
    await flushInAct();
    // 9/16 of 1600 is 900, over 500: 40 % of it.
    fireEvent(screen.getByTestId('sheet-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1_600 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('quindara-sheet-box').props.style).minHeight).toBeCloseTo(
      360,
    );
    // 9/16 of 800 is 450: 60 % of it.
    fireEvent(screen.getByTestId('sheet-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('quindara-sheet-box').props.style).minHeight).toBeCloseTo(
      270,
    );
  });
});
