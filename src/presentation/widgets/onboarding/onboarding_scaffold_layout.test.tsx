/*
 * Renders the page frame with different props and checks which parts appear, in which colour, and
 * which presses reach the caller. The first three tests feed new props to a frame already on
 * screen, so they also cover the switch from one state to the next. The last one checks the back
 * action alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CONTINUE_BUTTON_TEST_ID, OnboardingScaffoldLayout } from './onboarding_scaffold_layout';

/**
 * Flattening merges nested style arrays, so the result is the colour that wins; no style gives
 * undefined.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

test('the step shows only with both numbers; the overline is drawn in capitals', () => {
  const view = render(<OnboardingScaffoldLayout title="T" step={1} totalSteps={3} loading={false} enabled />);
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('/3')).toBeTruthy();
  // `totalSteps` is left out here, so the step row has to go even though `step` is still 1.
  view.rerender(
    <OnboardingScaffoldLayout title="T" step={1} overline="explicando" loading={false} enabled />,
  );
  expect(screen.queryByTestId('onboarding-step')).toBeNull();
  expect(screen.getByText('EXPLICANDO')).toBeTruthy();
});

test('the title is three runs with the highlight in the primary colour; a missing highlight leaves it whole', () => {
  const view = render(
    <OnboardingScaffoldLayout
      title="Cada curso te dá nozes hoje"
      highlight="nozes"
      loading={false}
      enabled
    />,
  );
  const highlight = screen.getByText('nozes');
  expect(colorOf(highlight)).toBe(CustomColors.primary);
  // The outer text is matched by the whole sentence, nested highlight included, and carries the
  // plain title colour.
  const title = within(screen.getByTestId('onboarding-title')).getByText('Cada curso te dá nozes hoje');
  expect(colorOf(title)).toBe(CustomColors.black2);
  // The highlight does not occur in this title, so the title falls back to a single run.
  view.rerender(<OnboardingScaffoldLayout title="Sem destaque" highlight="nozes" loading={false} enabled />);
  expect(colorOf(screen.getByText('Sem destaque'))).toBe(CustomColors.black2);
});

test('"Continuar" is grey and inert unless enabled; a spinner while loading; bottom replaces it', () => {
  const onContinue = jest.fn();
  const view = render(
    <OnboardingScaffoldLayout title="T" onContinue={onContinue} loading={false} enabled={false} />,
  );
  // While disabled, the button is given no tap action, so this press must not reach `onContinue`.
  fireEvent.press(screen.getByText('Continuar'));
  expect(onContinue).not.toHaveBeenCalled();
  expect(screen.getByTestId(CONTINUE_BUTTON_TEST_ID)).toBeDisabled();

  view.rerender(<OnboardingScaffoldLayout title="T" onContinue={onContinue} loading={false} enabled />);
  fireEvent.press(screen.getByText('Continuar'));
  expect(onContinue).toHaveBeenCalledTimes(1);

  // `enabled` stays true, which shows that loading alone is enough to take the button away.
  view.rerender(<OnboardingScaffoldLayout title="T" onContinue={onContinue} loading enabled />);
  expect(screen.queryByText('Continuar')).toBeNull();
  expect(screen.getByTestId('onboarding-loading')).toBeTruthy();

  // `onContinue` is still passed, so this checks that `bottom` wins over it.
  view.rerender(
    <OnboardingScaffoldLayout
      title="T"
      onContinue={onContinue}
      loading={false}
      enabled
      bottom={<Text>rodapé</Text>}
    />,
  );
  expect(screen.queryByText('Continuar')).toBeNull();
  expect(screen.getByText('rodapé')).toBeTruthy();
});

test("the back icon runs the page's back action", () => {
  const onBack = jest.fn();
  render(<OnboardingScaffoldLayout title="T" loading={false} enabled onBack={onBack} />);
  // The lookup needs exactly one match, so the transparent icon on the other side of the header
  // must not answer to this label.
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
