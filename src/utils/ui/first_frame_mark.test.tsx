/*
 * Checks that useFirstFrameMark sets its mark once across mounts, and that afterFirstFrame settles
 * by the frame or by its limit. Both tests work on module state, so each starts from a reset, with
 * performance.mark swapped for a mock.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  afterFirstFrame,
  FIRST_FRAME_MARK,
  resetFirstFrameMarkForTesting,
  useFirstFrameMark,
} from './first_frame_mark';

function Marked() {
  useFirstFrameMark();
  return <View />;
}

const realMark = performance.mark;
let mark: jest.Mock;
beforeEach(() => {
  resetFirstFrameMarkForTesting();
  mark = jest.fn();
  performance.mark = mark;
});
afterEach(() => {
  performance.mark = realMark;
});

/**
 * The hook asks for its frame during render, before this does, so its callback runs first; the
 * zero timeout then lets promise reactions finish.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

test('the first frame is marked once, in the frame after the mount, however often it mounts', async () => {
  const first = render(<Marked />);
  expect(mark).not.toHaveBeenCalled();
  await nextFrame();
  expect(mark.mock.calls).toEqual([[FIRST_FRAME_MARK]]);

  first.unmount();
  render(<Marked />);
  await nextFrame();
  expect(mark).toHaveBeenCalledTimes(1);
});

test('afterFirstFrame settles with the first frame, or at its limit when none is drawn', async () => {
  const settled = jest.fn();
  void afterFirstFrame(60_000).then(settled);
  await Promise.resolve();
  expect(settled).not.toHaveBeenCalled();
  render(<Marked />);
  await nextFrame();
  expect(settled).toHaveBeenCalled();

  // The frame promise is already resolved here and would win the race; a new one leaves only the
  // limit to settle it.
  resetFirstFrameMarkForTesting();
  jest.useFakeTimers();
  try {
    const waited = afterFirstFrame(1_000);
    jest.advanceTimersByTime(1_000);
    await expect(waited).resolves.toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
