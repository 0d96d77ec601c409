import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface DrawnIconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The share mark: three dots joined by two lines. */
export function ShareIcon({ size, color, testID }: DrawnIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The bookmark drawn as an outline (the filled one is a bundled icon). */
export function BookmarkOutlineIcon({ size, color, testID }: DrawnIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-6-4.3L6 21V3z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
