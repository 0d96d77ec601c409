/*
 * Renders the screen frame and checks what a user can find in it: the header's button, heading and
 * action, the body, the background and the header's place when the page scrolls. Elements are
 * looked up by role and accessible name, or by test ID for the containers, so the tests also hold
 * the labels in place.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Supplies the safe-area context around the frame, whose outermost element is a SafeAreaView.
 */
function renderFrame(frame: React.ReactElement) {
  return render(<SafeAreaProvider>{frame}</SafeAreaProvider>);
}

describe('ScreenFrame', () => {
  test('draws the back button, the title as a heading, the action and the body', () => {
    const onBack = jest.fn();
    const onAction = jest.fn();
    renderFrame(
      <ScreenFrame
        title="Seus certificados"
        onBack={onBack}
        right={<Pressable accessibilityRole="button" accessibilityLabel="Editar perfil" onPress={onAction} />}
      >
        <AppText>corpo</AppText>
      </ScreenFrame>,
    );
    const header = screen.getByTestId('screen-header');
    // Searching within the header proves that the button sits in that row and not merely somewhere
    // on the page.
    fireEvent.press(within(header).getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The title has the header role because it is passed as a string; any other node is drawn as
    // given, without that role.
    expect(within(header).getByRole('header', { name: 'Seus certificados' })).toBeTruthy();
    fireEvent.press(within(header).getByRole('button', { name: 'Editar perfil' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('corpo')).toBeTruthy();
  });

  test('without onBack there is no back button, and the page takes the given background', () => {
    renderFrame(
      <ScreenFrame title="Ranking" background={CustomColors.white} testID="page">
        <AppText>corpo</AppText>
      </ScreenFrame>,
    );
    // The query form returns null when nothing matches, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The frame passes its style as an array, so it is flattened to read the background that
    // finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(
      CustomColors.white,
    );
  });

  test('with scroll the header scrolls inside the one scroll view; noHeader draws none', () => {
    const { rerender } = renderFrame(
      <ScreenFrame title="Visualizar Post" onBack={() => {}} scroll={{ testID: 'scroll' }}>
        <AppText>corpo</AppText>
      </ScreenFrame>,
    );
    expect(within(screen.getByTestId('scroll')).getByTestId('screen-header')).toBeTruthy();
    // rerender replaces the whole tree, so the provider has to be written out again here.
    rerender(
      <SafeAreaProvider>
        <ScreenFrame noHeader title="Visualizar Post">
          <AppText>corpo</AppText>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });
});
