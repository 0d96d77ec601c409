import React, { type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type UnderlaidButtonProps = Omit<PressableProps, 'style' | 'children' | 'testID'> & {
  accessibilityLabel: string;
  /** The card's own look and layout. */
  style?: StyleProp<ViewStyle>;
  /** The card's test id; its button is `<testID>-button`. */
  testID?: string;
  children: ReactNode;
};

/**
 * A card that holds controls of its own and also acts as a whole (a post that opens, a course row
 * that unfolds). A tap anywhere on it presses it while its controls (a like, a link, a cover that
 * starts the course) keep their own taps; for assistive technology and the keyboard its button lies
 * under the card, beside those controls, since a control inside another cannot be reached.
 */
export function UnderlaidButton({ style, testID, children, ...pressable }: UnderlaidButtonProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessibilityRole="button"
        {...pressable}
        testID={testID === undefined ? undefined : `${testID}-button`}
        style={StyleSheet.absoluteFill}
      />
      <Pressable accessible={false} onPress={pressable.onPress}>
        {children}
      </Pressable>
    </View>
  );
}
