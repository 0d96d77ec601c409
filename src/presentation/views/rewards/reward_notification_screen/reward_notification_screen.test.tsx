import { RewardNotification } from '@external/models/reward_notification';
import { openCourseCompletionNotice } from '@presentation/stores/quiz_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CONTINUE_BUTTON_TAG, RewardNotificationScreen } from '.';

let rewardStore: RewardStore;
beforeEach(() => {
  registry.allowReassignment = true;
  rewardStore = new RewardStore();
  registry.registerSingleton(RewardStore, rewardStore);
});
afterEach(() => jest.restoreAllMocks());

const notice = (text: string, points: number) => new RewardNotification({ text, points });

test('shows the notice text and its points on the coin card', () => {
  rewardStore.rewardNotification = notice('Você conseguiu concluir o curso Finanças!', 100);
  render(<RewardNotificationScreen />);
  expect(screen.getByText('Parabéns!')).toBeTruthy();
  expect(screen.getByText('Você conseguiu concluir o curso Finanças!')).toBeTruthy();
  expect(screen.getByText('VOCÊ OBTEVE:')).toBeTruthy();
  expect(screen.getByTestId('reward-points')).toHaveTextContent('100');
});

test('without a notice the text is empty and the points read 0', () => {
  render(<RewardNotificationScreen />);
  expect(screen.getByTestId('reward-points')).toHaveTextContent('0');
  expect(screen.queryByText(/concluir/)).toBeNull();
});

test('a notice written while the screen is open shows only when it opens again', () => {
  rewardStore.rewardNotification = notice('Primeira', 5);
  render(<RewardNotificationScreen />);
  act(() => {
    rewardStore.rewardNotification = notice('Segunda', 9);
  });
  expect(screen.getByText('Primeira')).toBeTruthy();
  expect(screen.getByTestId('reward-points')).toHaveTextContent('5');
});

test('"Continuar" runs the continue action when one is given, and closes the screen otherwise', () => {
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  const onContinue = jest.fn();
  const { unmount } = render(<RewardNotificationScreen onContinue={onContinue} />);
  fireEvent.press(screen.getByTestId(CONTINUE_BUTTON_TAG));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(pop).not.toHaveBeenCalled();
  unmount();

  render(<RewardNotificationScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  expect(pop).toHaveBeenCalledWith(appKey);
});

/** A screen that completes a course the way the quiz and the watch screen do. */
function Completing() {
  return (
    <Pressable accessibilityRole="button" onPress={() => openCourseCompletionNotice(appKey)}>
      <Text>concluir</Text>
    </Pressable>
  );
}

test('the completion notice is a page recorded as the rating; "Continuar" replaces it by the rating, back returns', async () => {
  const store = new RewardStore();
  store.rewardNotification = notice('Você conseguiu concluir o curso Finanças!', 100);
  const { observer } = renderScreen(Completing, { register: [fake(RewardStore, store)] });
  fireEvent.press(screen.getByText('concluir'));
  await flushInAct();
  expect(screen.getByText('Você conseguiu concluir o curso Finanças!')).toBeTruthy();
  expect(observer.stack.toArray()).toContain(Routes.courseFeedbackScreen);

  fireEvent.press(screen.getByTestId(CONTINUE_BUTTON_TAG));
  await flushInAct();
  expect(screen.getByTestId(`route-${Routes.courseFeedbackScreen}`)).toBeTruthy();
  expect(screen.queryByText('Você conseguiu concluir o curso Finanças!')).toBeNull();

  act(() => NavigationService.pop(appKey));
  await flushInAct();
  expect(screen.getByText('concluir')).toBeTruthy();
});

test('back from the notice page returns to the screen that completed the course', async () => {
  const store = new RewardStore();
  renderScreen(Completing, { register: [fake(RewardStore, store)] });
  fireEvent.press(screen.getByText('concluir'));
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await flushInAct();
  expect(screen.getByText('concluir')).toBeTruthy();
  expect(screen.queryByTestId(CONTINUE_BUTTON_TAG)).toBeNull();
});
