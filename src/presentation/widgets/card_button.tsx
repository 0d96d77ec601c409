import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UnderlaidButtonProps } from './underlaid_button';

export type CardButtonProps = UnderlaidButtonProps & {
  /** Parts drawn over the button that keep gestures of their own (a row that scrolls sideways). */
  above?: ReactNode;
  /** The card's opacity while pressed, when it dims as feedback. */
  pressedOpacity?: number;
};

/**
 * A button drawn as a card (a course, a trail, a product, an answer): the card's texts lie beneath
 * and the button over them, with its name and no text of its own. A button's name has to hold every
 * text inside it, and a card's title, counts and price do not make a name; the card holds no other
 * control.
 */
export function CardButton({
  style,
  testID,
  children,
  above,
  pressedOpacity,
  ...pressable
}: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const dimmed = pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null;
  return (
    <View style={[style, dimmed]} testID={testID}>
      {children}
      <Pressable
        accessibilityRole="button"
        {...pressable}
        onPressIn={(event) => {
          setPressed(true);
          pressable.onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          pressable.onPressOut?.(event);
        }}
        testID={testID === undefined ? undefined : `${testID}-button`}
        style={StyleSheet.absoluteFill}
      />
      {above}
    </View>
  );
}
