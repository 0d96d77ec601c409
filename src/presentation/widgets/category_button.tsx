/*
 * Draws a pressable tile with a caption under it; one label serves as both the visible text and
 * the accessible name, while the caller supplies the icon and the action.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export interface CategoryButtonProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A category tile of the marketplace: a 65 × 65 rounded tile with the icon, the caption under it. */
export function CategoryButton({ label, icon, onTap }: CategoryButtonProps) {
  // The press area wraps the tile and the caption together, so a tap on the text also runs onTap.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.column}>
      <View style={styles.tile} testID="category-button-tile">
        {icon}
      </View>
      <AppText style={[Fonts.headline6, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The caption's weight and colour come after the spread preset, so they win over any that the
 * preset carries.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: {
    width: 65,
    height: 65,
    borderRadius: 12,
    backgroundColor: withOpacity(CustomColors.gray, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  label: { ...TypeScale.caption.inherit, fontWeight: '600', color: CustomColors.gray2 },
});
