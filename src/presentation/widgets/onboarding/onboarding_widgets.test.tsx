/*
 * Checks the goal picture's fallbacks and the rolling counter. The goal tests cover a failed load
 * and the two ways of having no address; the counter tests run on fake timers and sample the
 * screen after each step.
 */
import { Product } from '@external/models/product';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GOAL_IMAGE_ERROR_TEXT, OnboardingGoal } from './onboarding_goal';
import { RollingCounter, rollingDigit, ROLL_STEP_MS } from './rolling_counter';

/**
 * `foto &&` passes null through, so one helper builds both a product without a photo and a photo
 * without an address.
 */
const product = (foto: { url: string | null } | null) =>
  Product.fromJson({ id: 3, nome: 'Fone sem fio', foto: foto && { id: 1, ...foto } });

test('a goal photo that fails shows the error text and keeps the name in capitals', () => {
  render(<OnboardingGoal product={product({ url: 'https://img.exemplo.com/fone.png' })} />);
  fireEvent(screen.getByTestId('onboarding-goal-photo'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getByText(GOAL_IMAGE_ERROR_TEXT)).toBeTruthy();
  expect(screen.getByText('FONE SEM FIO')).toBeTruthy();
});

test.each([[null], [{ url: null }]])(
  'a goal without a photo address (%j) shows the packaged picture',
  (foto) => {
    render(<OnboardingGoal product={product(foto)} />);
    expect(screen.getByTestId('onboarding-goal-unknown')).toBeTruthy();
  },
);

test('a rolling digit is never 9', () => {
  // 0.5 × 9 = 4.5 floors to 4, and 0.999999 × 9 = 8.999991 floors to 8.
  expect([0, 0.5, 0.999999].map((r) => rollingDigit(() => r))).toEqual([0, 4, 8]);
});

describe('the rolling counter', () => {
  // Installed before the render, since the counter schedules its timeouts as soon as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('never shows a 9, stops right to left and ends on 0 0 0', () => {
    render(<RollingCounter />);
    const seen = new Set<string>();
    // The order in which the three digits (left, middle, right) settle.
    const settledOrder: number[] = [];
    // The left digit settles last, at (20 − 1) × 100 = 1900 ms; 26 steps reach 2600 ms, well past
    // it.
    for (let t = 0; t <= 25; t++) {
      act(() => jest.advanceTimersByTime(ROLL_STEP_MS));
      for (const text of screen.queryAllByText(/^\d$/)) seen.add(String(text.props.children));
      screen.getAllByTestId(/^rolling-number/).forEach((box, index) => {
        if (box.props.testID === 'rolling-number-settled' && !settledOrder.includes(index)) {
          settledOrder.push(index);
        }
      });
    }
    expect(seen.has('9')).toBe(false);
    expect(screen.getAllByText('0')).toHaveLength(3);
    // Boxes are indexed left to right, so the right one, with the lowest roll count, comes first.
    expect(settledOrder).toEqual([2, 1, 0]);
  });
});
