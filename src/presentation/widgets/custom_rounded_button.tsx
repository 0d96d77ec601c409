import { CustomColors, type LinearGradientSpec } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { type EdgeInsets, paddingOf } from './edge_insets';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface ButtonBorder {
  width: number;
  color: string;
}

export interface CustomRoundedButtonProps {
  text: string;
  /** Without it the button ignores taps. */
  onTap?: () => void;
  /** A colour or a linear gradient; anything else fills with the primary colour. */
  background?: string | LinearGradientSpec | unknown;
  textColor?: string;
  border?: ButtonBorder;
  /** Icon or picture before the label; a hidden copy after the label keeps the label centred. */
  leading?: ReactNode;
  padding: EdgeInsets;
  textPadding?: EdgeInsets;
  textStyle?: TextStyle;
  radius: number;
  /** Duration of the change of a plain fill when the button is drawn with another one. */
  animationDuration?: number;
  mainAxisAlignment: MainAxisAlignment;
  testID?: string;
}

const justify: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const primaryFill: LinearGradientSpec = {
  colors: [CustomColors.primary, CustomColors.primary],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

function isGradient(value: unknown): value is LinearGradientSpec {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as LinearGradientSpec).colors) &&
    (value as LinearGradientSpec).colors.length >= 2
  );
}

/** The fill of a button: its colour, its gradient, or a primary-to-primary gradient. */
export function buttonFill(background: unknown): { color: string } | { gradient: LinearGradientSpec } {
  if (typeof background === 'string') return { color: background };
  if (isGradient(background)) return { gradient: background };
  return { gradient: primaryFill };
}

/** Fades a plain fill from the colour it had to the new one. */
function useAnimatedColor(color: string | undefined, duration: number) {
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState({ from: color, to: color });
  // Drawn with another fill: fade from the old colour.
  if (shown.to !== color) setShown({ from: shown.to, to: color });
  const { from, to } = shown;
  const changing = from !== undefined && to !== undefined && from !== to;
  // Before the frame is painted, and not while rendering: the value drives another component's view.
  useLayoutEffect(() => {
    if (!changing) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [changing, from, to, duration, progress]);
  if (!changing) return to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/** The app's general button: a rounded box at least 50 high with a centred label. */
export function CustomRoundedButton({
  text,
  onTap,
  background,
  textColor,
  border,
  leading,
  padding,
  textPadding = 0,
  textStyle = Fonts.headline5,
  radius,
  animationDuration = 200,
  mainAxisAlignment,
  testID,
}: CustomRoundedButtonProps) {
  const fill = buttonFill(background);
  const animatedColor = useAnimatedColor('color' in fill ? fill.color : undefined, animationDuration);
  const box: ViewStyle = {
    minHeight: 50,
    borderRadius: radius,
    overflow: 'hidden',
    justifyContent: 'center',
    ...(border ? { borderWidth: border.width, borderColor: border.color } : {}),
  };
  return (
    <View style={paddingOf(padding)}>
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button" testID={testID}>
        <Animated.View style={[box, animatedColor !== undefined ? { backgroundColor: animatedColor } : null]}>
          {'gradient' in fill ? (
            <LinearGradient
              colors={fill.gradient.colors}
              locations={fill.gradient.locations}
              start={fill.gradient.start}
              end={fill.gradient.end}
              style={StyleSheet.absoluteFill}
              testID="custom-rounded-button-gradient"
            />
          ) : null}
          <View style={[styles.row, { justifyContent: justify[mainAxisAlignment] }]}>
            {leading}
            <View style={[styles.label, paddingOf(textPadding)]}>
              <AppText style={[textStyle, textColor ? { color: textColor } : null, styles.centred]}>
                {text}
              </AppText>
            </View>
            {leading ? (
              <View
                style={styles.mirror}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                testID="custom-rounded-button-mirror"
              >
                {leading}
              </View>
            ) : null}
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  label: { flexShrink: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  mirror: { opacity: 0 },
});
