/*
 * Draws an eye outline and its iris in one stroke colour on a 24-unit grid scaled to `size`, with
 * a diagonal line over them when `crossed`; it keeps no state, so the caller owns that flag.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** The password eye: open, or crossed out while the text is hidden. */
export function EyeIcon({ crossed, color, size = 22 }: { crossed: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={crossed ? 'eye-crossed' : 'eye-open'}>
      <Path
        d="M1 12 C4 6 8 4 12 4 C16 4 20 6 23 12 C20 18 16 20 12 20 C8 20 4 18 1 12 Z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} fill="none" />
      {crossed ? <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} /> : null}
    </Svg>
  );
}
