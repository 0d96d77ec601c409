import { assetSource } from '@utils/theme/assets';
import React from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { AppImage } from './app_image';

export interface SvgIconProps {
  /** The icon's path in the bundle, such as "assets/icons/search.svg". */
  path: string;
  height: number;
  /** Defaults to the height (a square icon). */
  width?: number;
  /** Tint of every drawn pixel; the icon's own colours when absent. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the icon says on its own (the logo is "Quindara"); without it the icon is decoration. */
  label?: string;
}

/**
 * A tint split into an opaque colour and the opacity that carries its alpha. The web floods the
 * icon's shape with the tint over the shape's black mask, so a translucent tint comes out darkened
 * and a transparent one black; drawn opaque at the tint's opacity it looks the same everywhere.
 */
export function splitTint(color: string | undefined): { tint: string | undefined; opacity: number } {
  if (color === undefined) return { tint: undefined, opacity: 1 };
  if (color === 'transparent') return { tint: undefined, opacity: 0 };
  const translucent = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})$/.exec(color);
  if (!translucent) return { tint: color, opacity: 1 };
  return { tint: `#${translucent[1]}`, opacity: parseInt(translucent[2], 16) / 255 };
}

/** An icon of the bundle, drawn on phones and on the web alike. */
export function SvgIcon({ path, height, width, color, style, testID, label }: SvgIconProps) {
  const { tint, opacity } = splitTint(color);
  const own = StyleSheet.flatten(style)?.opacity;
  const ownOpacity = typeof own === 'number' ? own : 1;
  return (
    <AppImage
      testID={testID}
      source={assetSource(path)}
      style={[
        { height, width: width ?? height },
        style,
        opacity < 1 ? { opacity: ownOpacity * opacity } : null,
      ]}
      contentFit="contain"
      tintColor={tint}
      label={label}
    />
  );
}
