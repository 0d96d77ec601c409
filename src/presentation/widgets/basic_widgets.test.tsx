/*
 * Renders four small widgets and checks the styles, colours and press handling they end up with.
 * Styles are flattened before they are compared, since a style prop may be an array or nested. The
 * AppText cases also fix the font names that the CategoryButton caption relies on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import { AppText } from './app_text';
import { CategoryButton } from './category_button';
import { CustomLoader } from './custom_loader';
import { QdBackButtonIcon } from './qd_back_button_icon';

describe('AppText', () => {
  // FontContext carries the outer family and weight down. headline8 brings its own weight but no
  // family, so "inner" becomes LexendExa-Medium, while "plain" has no style and takes both, giving
  // LexendExa-Bold.
  test('draws in Museo by default and nested texts take the surrounding family and weight', () => {
    render(
      <AppText style={{ fontFamily: 'Lexend Exa', fontWeight: '700' }}>
        Lexend <AppText style={Fonts.headline8}>inner</AppText> <AppText>plain</AppText>
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('inner').props.style).fontFamily).toBe('LexendExa-Medium');
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).fontFamily).toBe('LexendExa-Bold');
  });

  test('headline8 at the root is Museo', () => {
    render(<AppText style={Fonts.headline8}>título</AppText>);
    // toEqual admits no further defined keys: the weight must be folded into the face's name and
    // not remain as fontWeight beside it.
    expect(StyleSheet.flatten(screen.getByText('título').props.style)).toEqual({
      fontSize: 16,
      fontFamily: 'Museo-Medium',
    });
  });
});

describe('QdBackButtonIcon', () => {
  test('is the arrow icon turned a quarter turn, 12 high, 25 from the left, light grey by default', () => {
    render(<QdBackButtonIcon />);
    const holder = screen.getByTestId('qd-back-button-icon');
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ paddingLeft: 25, paddingTop: 0 });
    const icon = screen.getByTestId('qd-back-button-arrow');
    expect(icon.props.height).toBe(12);
    // The icon holds its tint in React Native's processed form, so the expected colour goes
    // through processColor before the comparison.
    expect(icon.props.tintColor).toBe(processColor(CustomColors.lightGray));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ transform: [{ rotate: '90deg' }] });
    // Without onPress the arrow is a plain drawing and must not be announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A transparent arrow must still be found by its label and pressed.
  test('with onPress it is a back button', () => {
    const onPress = jest.fn();
    render(<QdBackButtonIcon onPress={onPress} color="transparent" />);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryButton', () => {
  test('a tap on the tile or its caption runs onTap; the caption is grey, 12, semi-bold', () => {
    const onTap = jest.fn();
    render(<CategoryButton label="Livros" icon={<Text>icon</Text>} onTap={onTap} />);
    fireEvent.press(screen.getByText('Livros'));
    fireEvent.press(screen.getByText('icon'));
    // fireEvent looks upward from the pressed text for a handler, so two calls show that caption
    // and icon both lie within reach of onTap.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Livros').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'Museo-SemiBold',
      color: CustomColors.gray2,
    });
    // The last two hex digits are the opacity: 0x99 is 153 of 255, or 60%.
    expect(StyleSheet.flatten(screen.getByTestId('category-button-tile').props.style)).toMatchObject({
      width: 65,
      height: 65,
      backgroundColor: '#E0E0E099',
    });
  });
});

// The undefined row covers the default colour, the other a colour passed through unchanged.
describe('CustomLoader', () => {
  test.each([
    [undefined, CustomColors.primary],
    ['#FFFFFF', '#FFFFFF'],
  ])('colour %p draws a %s spinner', (color, drawn) => {
    render(<CustomLoader color={color} />);
    expect(screen.getByTestId('custom-loader').props.color).toBe(drawn);
  });
});
