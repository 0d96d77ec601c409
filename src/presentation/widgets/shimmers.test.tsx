/*
 * Pins the layout of the loading placeholders by the sizes their boxes ask for. Each placeholder
 * is rendered and its shimmer boxes are read in tree order, so a box that is added, dropped or
 * moved fails a test. The last group checks the single box that they are all built from.
 */
import { render, screen, within } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { QDShimmer } from './qd_shimmer';
import {
  CommunitiesFeedShimmer,
  CommunitySubscriptionShimmer,
  CoursesShimmer,
  GoalShimmer,
  HomeShimmer,
  MarketPlaceShimmer,
  MyCoursesShimmer,
  TrailsShimmer,
} from './shimmers';

/**
 * The styles are arrays of a shared style and the asked size; flattening merges them so that width
 * and height can be read directly.
 */
const boxes = () => screen.getAllByTestId('qd-shimmer').map((box) => StyleSheet.flatten(box.props.style));

describe('screen placeholders', () => {
  // The heights follow the order of drawing. For the marketplace these are five stacked boxes from
  // 20 to 20, then three squares of 70, then two rows of two boxes 180 high.
  test.each([
    ['HomeShimmer', HomeShimmer, [155, 300, 300]],
    ['TrailsShimmer', TrailsShimmer, [300, 300, 300]],
    ['CommunitiesFeedShimmer', CommunitiesFeedShimmer, [300, 300, 300]],
    ['CoursesShimmer', CoursesShimmer, Array(8).fill(250)],
    ['MyCoursesShimmer', MyCoursesShimmer, [60, 60, 60]],
    ['CommunitySubscriptionShimmer', CommunitySubscriptionShimmer, [14, 40, 40, 40]],
    ['MarketPlaceShimmer', MarketPlaceShimmer, [20, 10, 10, 200, 20, 70, 70, 70, 180, 180, 180, 180]],
  ] as [string, ComponentType, number[]][])('%s draws its boxes in order', (_name, Placeholder, heights) => {
    render(<Placeholder />);
    expect(boxes().map((box) => box.height)).toEqual(heights);
  });

  test('CoursesShimmer lays its boxes in 4 rows of 2', () => {
    render(<CoursesShimmer />);
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows).toHaveLength(4);
    // The list above would also accept eight boxes in one column; counting within each row proves
    // the pairs.
    for (const row of rows) expect(within(row).getAllByTestId('qd-shimmer')).toHaveLength(2);
  });

  // The bars ask for the whole window width, 750 in the test environment. No layout runs here, so
  // these are requested widths, before `maxWidth` narrows them to the room beside the square.
  test('GoalShimmer draws the square of the given size, then a bar of 20 over a bar of 4', () => {
    render(<GoalShimmer size={48} />);
    expect(boxes().map(({ width, height }) => [width, height])).toEqual([
      [48, 48],
      [750, 20],
      [750, 4],
    ]);
  });
});

describe('QDShimmer', () => {
  test('draws a base-coloured box of the asked size, never wider than its room, with no space round it', () => {
    render(<QDShimmer width={200} height={24} />);
    const box = screen.getByTestId('qd-shimmer');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 200,
      height: 24,
      maxWidth: '100%',
      backgroundColor: CustomColors.gray3,
    });
    const room = StyleSheet.flatten(screen.getByTestId('qd-shimmer-room').props.style);
    // The keys must be absent altogether, so a padding set to zero would fail here too.
    expect(room).not.toHaveProperty('padding');
    expect(room).not.toHaveProperty('paddingTop');
  });

  test('padding surrounds the box', () => {
    render(<QDShimmer width={10} height={10} padding={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('qd-shimmer-room').props.style)).toMatchObject({
      padding: 4,
    });
  });
});
