import { assetSource } from '@utils/asset_sources';
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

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
}

/** An icon of the bundle, drawn on phones and on the web alike. */
export function SvgIcon({ path, height, width, color, style, testID }: SvgIconProps) {
  return (
    <Image
      testID={testID}
      source={assetSource(path)}
      style={[{ height, width: width ?? height }, style]}
      contentFit="contain"
      tintColor={color}
      accessible={false}
    />
  );
}
