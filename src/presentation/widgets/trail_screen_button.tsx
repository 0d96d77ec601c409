/*
 * Renders a rounded box from its props alone and holds no state. `loading` picks which of two
 * children is mounted, `color` feeds both the fill and the half-opaque shadow, and `contentColor`
 * paints whichever child is showing.
 */
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ActivityIndicator, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './app_text';

export interface TrailScreenButtonProps {
  text: string;
  loading: boolean;
  hasShadow: boolean;
  /**
   * Comes last in the label's style list, so it overrides any weight set before it; when
   * undefined, the earlier weight stands.
   */
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  contentColor?: string;
}

/** The trail screen's action box: its label in capitals, or a small spinner. The caller makes it tappable. */
export function TrailScreenButton({
  text,
  loading,
  hasShadow,
  fontWeight,
  color = CustomColors.primary,
  contentColor = CustomColors.white,
}: TrailScreenButtonProps) {
  // Later entries in a style array win, and React Native skips null ones, so without `hasShadow`
  // no `boxShadow` is set at all.
  return (
    <View
      testID="trail-screen-button"
      style={[
        styles.box,
        { backgroundColor: color },
        hasShadow ? { boxShadow: `0px 2px 10px 1px ${withOpacity(color, 0.5)}` } : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          testID="trail-screen-button-spinner"
          size={12}
          color={contentColor}
        />
      ) : (
        <AppText
          style={[
            Fonts.headline6,
            styles.label,
            { color: contentColor },
            fontWeight !== undefined ? { fontWeight } : null,
          ]}
        >
          {text.toUpperCase()}
        </AppText>
      )}
    </View>
  );
}

/**
 * `label` is applied after `Fonts.headline6`, so whatever `TypeScale.caption.inherit` sets
 * replaces the headline's value.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: { ...TypeScale.caption.inherit, letterSpacing: 1.5, textAlign: 'center' },
});
