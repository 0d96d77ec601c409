import { CustomColors } from '@utils/theme/custom_colors';
import { CommonTexts } from '@utils/texts';
import React from 'react';
import { Pressable, View } from 'react-native';

import { type EdgeInsets, paddingOf } from './edge_insets';
import { SvgIcon } from './svg_icon';

export interface QdBackButtonIconProps {
  padding?: EdgeInsets;
  color?: string;
  /** When given, the arrow is its own tap area (labelled "Voltar"); otherwise it ignores taps. */
  onPress?: () => void;
}

/**
 * The back arrow: the down arrow icon turned a quarter turn clockwise, 12 high. Screens wrap it in a
 * tap area that goes back; a transparent colour makes it a spacer of the same size.
 */
export function QdBackButtonIcon({
  padding = { left: 25 },
  color = CustomColors.lightGray,
  onPress,
}: QdBackButtonIconProps) {
  const icon = (
    <View style={paddingOf(padding)} testID="qd-back-button-icon">
      <SvgIcon
        testID="qd-back-button-arrow"
        path="assets/icons/arrow-icon.svg"
        height={12}
        width={20}
        color={color}
        style={{ transform: [{ rotate: '90deg' }] }}
      />
    </View>
  );
  if (!onPress) return icon;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={CommonTexts.back} hitSlop={8}>
      {icon}
    </Pressable>
  );
}
