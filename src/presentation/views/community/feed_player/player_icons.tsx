/*
 * Maps an icon name to path strings and draws them as vector strokes in the caller's colour. A
 * name selects one entry of a table typed to cover the whole name union, so a new name does not
 * compile until its shapes are added. The paths keep their 24-unit coordinates, and the view box
 * scales them to the requested size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type PlayerIconName =
  | 'volume-off'
  | 'volume-up'
  | 'fullscreen'
  | 'fullscreen-exit'
  | 'rewind'
  | 'fast-forward'
  | 'error';

// Drawn on a 24 x 24 grid.
const speaker = 'M3 9v6h4l5 5V4L7 9H3z';
/**
 * Order matters for the volume icons: the speaker comes first because index 0 is the part that
 * gets filled.
 */
const shapes: Record<PlayerIconName, string[]> = {
  'volume-off': [speaker, 'M15.5 9.5l5 5M20.5 9.5l-5 5'],
  'volume-up': [speaker, 'M15 8.5a5 5 0 0 1 0 7', 'M17.5 5.5a9 9 0 0 1 0 13'],
  fullscreen: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5'],
  'fullscreen-exit': ['M9 4v5H4', 'M20 9h-5V4', 'M15 20v-5h5', 'M4 15h5v5'],
  rewind: ['M11 6L4 12l7 6V6z', 'M20 6l-7 6 7 6V6z'],
  'fast-forward': ['M13 6l7 6-7 6V6z', 'M4 6l7 6-7 6V6z'],
  error: ['M12 7v6', 'M12 16.5v.5'],
};
/**
 * Both arrows of these icons are filled, unlike the volume icons, whose waves or cross stay as
 * strokes.
 */
const filled = new Set<PlayerIconName>(['rewind', 'fast-forward']);

/** The player's own white line icons. */
export function PlayerIcon({ name, size, color }: { name: PlayerIconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`player-icon-${name}`}>
      {name === 'error' ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" /> : null}
      {shapes[name].map((d, index) => (
        <Path
          key={index}
          d={d}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={filled.has(name) || (index === 0 && name.startsWith('volume')) ? color : 'none'}
        />
      ))}
    </Svg>
  );
}
