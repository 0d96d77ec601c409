/*
 * Checks the pager in two layers. The pure page calculation is tried with plain numbers, then a
 * mounted Pager is driven once by its controller and once by touch. In both mounted tests the
 * reported pages, the controller's page and the mounted pages must agree once the movement has
 * ended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { PageController } from '@utils/ui/page_controller';
import React from 'react';
import { Text } from 'react-native';

import { Pager, pagesAt } from './pager';
import { dragPager, pagerTakesMove } from './testing/pager_gestures';

// For 0.4 the floor gives 0 and the ceiling 1, so both neighbours are in view; a whole position
// such as 2 gives the same page twice and collapses to one entry.
test.each([
  [0, [0]],
  [0.4, [0, 1]],
  [2, [2]],
  [2.99, [2, 3]],
])('at position %f the pages %j are in view', (position, pages) => {
  expect(pagesAt(position, 4)).toEqual(pages);
});

test('animating to a page reports each page it comes to and leaves only that page mounted', () => {
  jest.useFakeTimers();
  try {
    const controller = new PageController(0);
    const changed: number[] = [];
    render(
      <Pager
        controller={controller}
        pageCount={4}
        onPageChanged={(index) => changed.push(index)}
        renderPage={(index) => <Text>{`página ${index}`}</Text>}
      />,
    );
    expect(screen.getByText('página 0')).toBeTruthy();
    expect(screen.queryByText('página 1')).toBeNull();
    // The move from 0 to 2 rounds to 1 on passing 0.5 and to 2 on passing 1.5, which is why page 1
    // is reported on the way.
    act(() => controller.animateToPage(2, 300));
    // Runs past the 300 ms of the animation, so the position has come to rest on 2 before the
    // checks.
    act(() => jest.advanceTimersByTime(400));
    expect(changed).toEqual([1, 2]);
    expect(screen.getByText('página 2')).toBeTruthy();
    expect(screen.queryByText('página 0')).toBeNull();
    expect(screen.queryByText('página 1')).toBeNull();
    expect(controller.page).toBe(2);
  } finally {
    jest.useRealTimers();
  }
});

test('a drag across takes the touch from the page and settles on the nearest page; a drag down is left to it', async () => {
  const controller = new PageController(0);
  const changed: number[] = [];
  render(
    <Pager
      controller={controller}
      pageCount={3}
      onPageChanged={(index) => changed.push(index)}
      renderPage={(index) => <Text>{`página ${index}`}</Text>}
    />,
  );
  const pager = screen.getByTestId('pager');
  // A move is taken only when it is over 10 across and larger across than down: 40 against 5
  // passes, while 5 against 40 fails on both counts.
  expect(pagerTakesMove(pager, -40, 5)).toBe(true);
  expect(pagerTakesMove(pager, 5, 40)).toBe(false);
  dragPager(pager, -250);
  await animationsEnd(300);
  expect(changed).toEqual([1]);
  expect(controller.page).toBe(1);
  expect(screen.getByText('página 1')).toBeTruthy();
  // Dragging right lowers the position, but this short drag settles back on page 1.
  dragPager(pager, 60);
  await animationsEnd(300);
  expect(controller.page).toBe(1);
});
