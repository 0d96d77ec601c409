import { act, type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

interface Point {
  x: number;
  time: number;
}

const Y = 300;

/** A touch of one finger at `at`, as the responder system reports it, with its start and last place. */
function touchAt(at: Point, start: Point, previous: Point) {
  return {
    nativeEvent: {
      touches: [{ pageX: at.x, pageY: Y }],
      changedTouches: [],
      pageX: at.x,
      pageY: Y,
      timestamp: at.time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: Y,
          startTimeStamp: start.time,
          currentPageX: at.x,
          currentPageY: Y,
          currentTimeStamp: at.time,
          previousPageX: previous.x,
          previousPageY: Y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

/**
 * Lays the pager out `width` wide and drags it by `dx` (negative: towards the next page) in two
 * moves of 100 ms, then lets go. The handlers are called as the responder system calls them once
 * the pager holds the touch: the test renderer's own events would first ask the pager, without a
 * gesture, whether it takes one, and it does not.
 */
export function dragPager(pager: ReactTestInstance, dx: number, width = 390): void {
  act(() => pager.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } }));
  const start = { x: 300, time: 1_000 };
  const points = [0, 0.5, 1].map((share, index) => ({
    x: start.x + dx * share,
    time: start.time + index * 100,
  }));
  act(() => pager.props.onResponderGrant(touchAt(start, start, start)));
  for (let i = 1; i < points.length; i += 1) {
    act(() => pager.props.onResponderMove(touchAt(points[i], start, points[i - 1])));
  }
  const last = points[points.length - 1];
  act(() => pager.props.onResponderRelease(touchAt(last, start, last)));
}

/** Whether the pager takes a touch that moved from its start by `dx` across and `dy` down. */
export function pagerTakesMove(pager: ReactTestInstance, dx: number, dy: number): boolean {
  const start = { x: 300, time: 1_000 };
  const at = { x: start.x + dx, time: 1_100 };
  const event = touchAt(at, start, start);
  event.touchHistory.touchBank[0].currentPageY = Y + dy;
  let taken = false;
  act(() => {
    pager.props.onStartShouldSetResponderCapture({
      ...event,
      nativeEvent: { ...event.nativeEvent, touches: [{}] },
    });
    pager.props.onMoveShouldSetResponderCapture(event);
    taken = pager.props.onMoveShouldSetResponder(event);
  });
  return taken;
}
