import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import type { AccessibilityProps } from 'react-native';

export interface AppImageProps
  extends Omit<
    ImageProps,
    'alt' | 'accessible' | 'accessibilityLabel' | 'importantForAccessibility' | 'aria-label'
  > {
  /**
   * What the picture says, for a screen reader (a product's name, a user's name, "Quindara" for
   * the logo). Without it the picture is decoration and assistive technology skips it.
   */
  label?: string;
}

/**
 * The accessibility of a picture: named by its label, or decoration that assistive technology skips
 * (no accessibility element on iOS, not important on Android). The web build draws an `<img>` whose
 * `alt` is the label; an empty `alt` marks it decorative.
 */
function pictureAccessibility(label: string | undefined): AccessibilityProps {
  if (label !== undefined && label.trim() !== '') return { accessible: true, accessibilityLabel: label };
  return { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' };
}

/** A picture of the bundle or the network (expo-image), decorative unless given a label. */
export function AppImage({ label, ...props }: AppImageProps) {
  return <Image {...props} {...pictureAccessibility(label)} />;
}
