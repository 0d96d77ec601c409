import { act, render, screen } from '@testing-library/react-native';
import { PageController } from '@utils/ui/page_controller';
import React from 'react';
import { Text } from 'react-native';

import { Pager, pagesAt } from './pager';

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
    act(() => controller.animateToPage(2, 300));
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
