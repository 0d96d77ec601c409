import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface CustomRoundedButtonProps {
  onTap?: () => void;
  text: string;
  minHeight?: number;
}

/** The referral screen's pill: 140 wide, primary fill, white label that wraps when long. */
export function CustomRoundedButton({ onTap, text, minHeight = 30 }: CustomRoundedButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      style={[styles.pill, { minHeight }]}
    >
      <AppText style={[Fonts.headline6, styles.label]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 140,
    borderRadius: 20,
    // Keeps a wrapped label clear of the rounded ends.
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: CustomColors.white, textAlign: 'center' },
});
