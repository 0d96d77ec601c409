/*
 * Checks how an icon's colour is split into an opaque tint and an opacity, first on the plain
 * function and then on rendered icons. The two parts must meet again in the drawn style, where the
 * tint's opacity is combined with the opacity the caller set.
 */
import { render, screen } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { QdBackButtonIcon } from './qd_back_button_icon';
import { splitTint, SvgIcon } from './svg_icon';

describe('splitTint', () => {
  test('keeps an opaque colour, and no colour, as they are', () => {
    expect(splitTint(CustomColors.primary)).toEqual({ tint: CustomColors.primary, opacity: 1 });
    expect(splitTint(undefined)).toEqual({ tint: undefined, opacity: 1 });
  });

  // An opacity of 0.2 becomes the alpha byte 51, as 0.2 × 255 = 51, so the result is exactly 51 /
  // 255.
  test("moves a translucent colour's alpha into the opacity", () => {
    expect(splitTint(withOpacity(CustomColors.primary, 0.2))).toEqual({
      tint: CustomColors.primary,
      opacity: 51 / 255,
    });
  });

  // The named colour has no tint to keep, while the hex form keeps its first six digits and turns
  // the final 00 into opacity 0.
  test('a transparent colour draws nothing and floods nothing', () => {
    expect(splitTint('transparent')).toEqual({ tint: undefined, opacity: 0 });
    expect(splitTint('#4717C900')).toEqual({ tint: '#4717C9', opacity: 0 });
  });
});

describe('SvgIcon', () => {
  test('a translucent tint is drawn opaque at its opacity, times the opacity of the style', () => {
    render(
      <SvgIcon
        testID="icon"
        path="assets/icons/search.svg"
        height={18}
        color={withOpacity(CustomColors.gray2, 0.5)}
        style={{ opacity: 0.5 }}
      />,
    );
    const icon = screen.getByTestId('icon');
    // The rendered view holds the tint in processed form, so the expected colour goes through the
    // same conversion.
    expect(icon.props.tintColor).toBe(processColor(CustomColors.gray2));
    // Half of 255 is 127.5, stored as 128, so the tint brings about 0.502 and the style's 0.5
    // halves it to about 0.251.
    expect(StyleSheet.flatten(icon.props.style).opacity).toBeCloseTo(0.5 * (128 / 255));
  });

  // Screens can use the transparent arrow as a spacer, so its 12 by 20 size must survive while the
  // opacity drops to 0.
  test('the back arrow in a transparent colour keeps its room but is invisible', () => {
    render(<QdBackButtonIcon color="transparent" />);
    const arrow = screen.getByTestId('qd-back-button-arrow');
    expect(arrow.props.tintColor).toBeUndefined();
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ opacity: 0, height: 12, width: 20 });
  });
});
