/*
 * Feeds hand-made scroll events to a ScrollController and counts how often the listener added by
 * listenToScrollController finds the list at its end. All tests but the last call onScroll
 * directly; the last goes through a rendered FlatList whose screen owns the controller. Calls are
 * neither merged nor held back, so the counts match the number of events at the end.
 */
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { listenToScrollController, ScrollController, useScrollController } from './scroll_listener';

/**
 * The defaults allow scrolling up to 1,000 - 600 = 400, the end that the offsets in the tests are
 * measured against.
 */
function scrollEvent(offset: number, content = 1_000, viewport = 600, horizontal = false) {
  return {
    nativeEvent: {
      contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
      contentSize: horizontal ? { width: content, height: 600 } : { width: 400, height: content },
      layoutMeasurement: horizontal ? { width: viewport, height: 600 } : { width: 400, height: viewport },
    },
  } as Parameters<ScrollController['onScroll']>[0];
}

// The threshold is 400 - 1 = 399, compared with >=, so 399 still counts and 398.9 does not; a
// bounce to 430 passes because there is no upper bound.
test.each([
  ['exactly at the end', 400, 1],
  ['a fraction short of it, as the web reports', 399.4, 1],
  ['one pixel short', 399, 1],
  ['past it, while bouncing', 430, 1],
  ['more than a pixel short', 398.9, 0],
  ['at the top', 0, 0],
])('an offset %s (%d of 400) calls onEnd %d time(s)', (_case, offset, calls) => {
  const controller = new ScrollController();
  const onEnd = jest.fn();
  listenToScrollController(onEnd, controller);
  controller.onScroll(scrollEvent(offset));
  expect(onEnd).toHaveBeenCalledTimes(calls);
});

test('a list bouncing at its end that notifies three times calls onEnd three times', () => {
  const controller = new ScrollController();
  const onEnd = jest.fn();
  listenToScrollController(onEnd, controller);
  for (const offset of [412, 405, 400]) controller.onScroll(scrollEvent(offset));
  expect(onEnd).toHaveBeenCalledTimes(3);
});

test('a horizontal controller reads the horizontal offset and widths', () => {
  const controller = new ScrollController({ horizontal: true });
  const onEnd = jest.fn();
  listenToScrollController(onEnd, controller);
  // These events have offset 0 and equal heights on the vertical axis, which would count as an
  // end; reading the wrong axis would therefore give two calls instead of one.
  controller.onScroll(scrollEvent(100, 1_000, 600, true));
  controller.onScroll(scrollEvent(400, 1_000, 600, true));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('content shorter than the view is at its end on any scroll; sizes not yet known are ignored', () => {
  const controller = new ScrollController();
  const onEnd = jest.fn();
  listenToScrollController(onEnd, controller);
  // Without contentSize and layoutMeasurement no position can be worked out, so onScroll returns
  // before it tells its listeners.
  controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never);
  expect(onEnd).not.toHaveBeenCalled();
  // 300 - 600 is negative and is raised to 0, so offset 0 already lies at the end.
  controller.onScroll(scrollEvent(0, 300, 600));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a slow onEnd does not hold back the next call at the end', async () => {
  const controller = new ScrollController();
  // This promise never settles; onScroll does not await its listeners, so the second event still
  // gets through.
  const onEnd = jest.fn(() => new Promise<void>(() => {}));
  listenToScrollController(onEnd, controller);
  controller.onScroll(scrollEvent(400));
  controller.onScroll(scrollEvent(400));
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a removed listener is called no more', () => {
  const controller = new ScrollController();
  const onEnd = jest.fn();
  const remove = listenToScrollController(onEnd, controller);
  remove();
  controller.onScroll(scrollEvent(400));
  expect(onEnd).not.toHaveBeenCalled();
});

test("a list screen's controller hears the list scrolled to its end", async () => {
  const onEnd = jest.fn();
  function ListScreen() {
    const controller = useScrollController();
    // The effect returns the remover, so the listener goes when the screen unmounts.
    useEffect(() => listenToScrollController(onEnd, controller), [controller]);
    return (
      <FlatList
        testID="list"
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={controller.onScroll}
        scrollEventThrottle={16}
      />
    );
  }
  render(<ListScreen />);
  fireEvent.scroll(screen.getByTestId('list'), scrollEvent(200));
  expect(onEnd).not.toHaveBeenCalled();
  fireEvent.scroll(screen.getByTestId('list'), scrollEvent(400));
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The list redraws its cells a moment after a scroll: inside act, not after the test.
  await animationsEnd(100);
});
