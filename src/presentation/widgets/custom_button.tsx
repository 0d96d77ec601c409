import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { type EdgeInsets, paddingOf } from './edge_insets';

export interface CustomButtonProps {
  color: string;
  text: string;
  textColor?: string;
  padding: EdgeInsets;
  onTap: () => void;
}

/**
 * The filled pill of the quiz screens: its text centred on one line. It has no disabled look: a
 * caller that disables it passes a pale colour and an action that does nothing.
 */
export function CustomButton({
  color,
  text,
  textColor = CustomColors.white,
  padding,
  onTap,
}: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: color }, paddingOf(padding)]}
    >
      <AppText style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  text: { ...TypeScale.large.inherit, textAlign: 'center' },
});
