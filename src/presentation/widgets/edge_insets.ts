import type { ViewStyle } from 'react-native';

/** Space round a view: the same on every side, or per side. */
export type EdgeInsets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export const zeroInsets: EdgeInsets = 0;

/** The padding style of an inset. */
export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    paddingTop: top ?? vertical ?? 0,
    paddingBottom: bottom ?? vertical ?? 0,
    paddingLeft: left ?? horizontal ?? 0,
    paddingRight: right ?? horizontal ?? 0,
  };
}
