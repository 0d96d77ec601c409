/*
 * Fills its parent with a blurred, whitened backdrop that lets touches through. It is positioned
 * absolutely, so the parent must have a size of its own, and it belongs before the parent's
 * content to be painted beneath it.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What lies behind, blurred and washed with white, under a thin dark line. */
export function FrostedBackground() {
  // The wash comes after the blur so that it lies on top of it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} pointerEvents="none">
      <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.wash]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(CustomColors.black, 0.2),
    boxShadow: `0px 3px 10px 5px ${withOpacity(CustomColors.gray2, 0.5)}`,
    overflow: 'hidden',
  },
  wash: { backgroundColor: withOpacity(CustomColors.white, 0.5) },
});
