/*
 * Walks the challenge celebration through its timeline with Jest's fake timers, from the empty
 * start over the confetti to the button and the points. The screen is rendered with a real
 * `RewardStore` in the registry, while `NavigationService.pop` is stubbed so that closing shows up
 * as a call. The last test mounts `FallingConfetti` alone to follow its timers.
 */
import { RewardNotification } from '@external/models/reward_notification';
import { RewardStore } from '@presentation/stores/reward_store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import React from 'react';

import { ChallengeCompleteScreen } from '.';
import { FallingConfetti } from './falling_confetti';
import { CONTINUE_BUTTON_TAG } from '../reward_notification_screen';

let rewardStore: RewardStore;
let pop: jest.SpyInstance;
beforeEach(() => {
  // Has to come before rendering, since timers set on the real clock would not move with
  // `advance`.
  jest.useFakeTimers();
  // Lets each test register its new store over the previous one.
  registry.allowReassignment = true;
  rewardStore = new RewardStore();
  registry.registerSingleton(RewardStore, rewardStore);
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Inside `act`, state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('confetti at 100 ms, "Continuar" only from 3100 ms; the first tap swaps the trophy for the points, the second pops', () => {
  // Must be in the store before `render`, because the screen reads the notice only once.
  rewardStore.rewardNotification = new RewardNotification({ text: 'Desafio vencido', points: 40 });
  render(<ChallengeCompleteScreen />);
  expect(screen.getByText('Parabéns!')).toBeTruthy();
  expect(screen.getByText('Desafio vencido')).toBeTruthy();
  expect(screen.queryByTestId('falling-confetti')).toBeNull();
  advance(100);
  expect(screen.getByTestId('falling-confetti')).toBeTruthy();
  expect(screen.getAllByTestId('confetti')).toHaveLength(4);
  expect(screen.getAllByTestId('confetti-mirrored')).toHaveLength(4);
  // The clock now stands at 3099 ms, one short of the 100 + 3000 at which the button appears.
  advance(2999);
  expect(screen.queryByTestId(CONTINUE_BUTTON_TAG)).toBeNull();
  advance(1);
  expect(screen.getByTestId('challenge-trophy')).toBeTruthy();
  expect(screen.getByTestId('challenge-trophy-layer')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('challenge-points-layer')).toHaveStyle({ opacity: 0 });
  // the points card is there from the start, only hidden
  expect(screen.getByText('VOCÊ OBTEVE:')).toBeTruthy();
  expect(screen.getByTestId('reward-points')).toHaveTextContent('40');

  fireEvent.press(screen.getByTestId(CONTINUE_BUTTON_TAG));
  // Longer than the 200 ms fade, so both opacities have reached their final values.
  advance(300);
  expect(screen.getByTestId('challenge-trophy-layer')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('challenge-points-layer')).toHaveStyle({ opacity: 1 });
  expect(pop).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId(CONTINUE_BUTTON_TAG));
  expect(pop).toHaveBeenCalledWith(appKey);
});

test('without a notice the points read 0', () => {
  render(<ChallengeCompleteScreen />);
  expect(screen.getByTestId('reward-points')).toHaveTextContent('0');
});

// One moment per phase: 50 is before the confetti at 100, 2000 lies between it and the button at
// 3100, and 3200 is after the button.
test.each([['during the confetti', 50], ['before the button', 2000], ['with the trophy', 3200]])(
  'back pops %s',
  (_, at) => {
    render(<ChallengeCompleteScreen />);
    advance(at);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledWith(appKey);
  },
);

test.each([50, 2000])('closing at %i ms leaves no timer and runs no end action', (at) => {
  // Spied after the fake clock is installed and before rendering, so the component's own calls are
  // recorded.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  const onEnd = jest.fn();
  const { unmount } = render(<FallingConfetti onEnd={onEnd} />);
  advance(at);
  unmount();
  // Picks out the component's timers by their delays, as other code may set timers too; results
  // and calls share the same index.
  const ours = set.mock.results
    .filter((_, i) => [100, 3000].includes(set.mock.calls[i][1] as number))
    .map((result) => result.value as unknown);
  // At 50 ms only the start timer exists; at 2000 it has fired and set the end timer.
  expect(ours).toHaveLength(at < 100 ? 1 : 2);
  const cleared = clear.mock.calls.map(([id]) => id as unknown);
  expect(ours.every((id) => cleared.includes(id))).toBe(true);
  // Goes well past the 3000 ms wait, so an end timer left running would have fired.
  advance(5000);
  expect(onEnd).not.toHaveBeenCalled();
});
