/*
 * Draws a gradient card sized from the window and hands every tap to `onTap`. It knows nothing of
 * the link itself: the caller decides whether to show the card and what opening it means.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

/** The card that opens a lesson's extra material. */
export function ExtraContentTile({ onTap }: { onTap: () => void }) {
  // The size follows the window as it changes: a window of 400 by 800 gives a card of 360 by 72.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Conteúdo extra"
      onPress={onTap}
      style={{ width: width * 0.9, height: height * 0.09 }}
    >
      <LinearGradient
        colors={[CustomColors.primary, CustomColors.auxiliar]}
        locations={[0.1, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <AppText style={styles.text}>Conteúdo extra</AppText>
        <AppText style={styles.text}>→</AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flex: 1` makes the gradient fill the `Pressable`, which holds the size; without it the gradient
 * would be only as tall as its text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 5,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...TypeScale.lead.inherit, color: CustomColors.white },
});
