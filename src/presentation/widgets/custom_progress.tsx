import { parseDecimalInteger } from '@external/models/json_kit';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The one reader of a price in points. Goal and product records carry it as a decimal text; null
 * when it is absent or not a decimal integer.
 */
export function readPrice(price: string | null | undefined): number | null {
  return parseDecimalInteger(price);
}

export interface ProgressFill {
  points?: number;
  price?: string | null;
  percentage?: number;
  /** The user's balance at the moment the bar is first shown. */
  totalPoints: number;
}

/**
 * The share of the track to fill, 0 to 1. A given percentage wins; otherwise the points (the
 * balance when absent) over the price, with a zero balance dividing by 1. A price that is null or
 * not a decimal integer gives an empty bar rather than one that looks reached.
 */
export function progressRatio({ points, price = '0', percentage, totalPoints }: ProgressFill): number {
  let ratio: number;
  if (percentage !== undefined) {
    ratio = percentage;
  } else {
    const p = points ?? totalPoints;
    let d: number | null = 1;
    if (totalPoints !== 0) d = readPrice(price);
    if (d === null) return 0;
    ratio = p / d;
  }
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

interface ProgressLook {
  /** The bar's name for assistive technology: what it measures. */
  label: string;
  color?: string;
  trackColor?: string;
  height?: number;
}

/** A bar either shows a given fill or works it out from the points (or the balance) and the price. */
export type CustomProgressProps = ProgressLook &
  (
    | {
        /** The fill to show (1 = full). */
        percentage: number;
      }
    | {
        percentage?: undefined;
        points?: number;
        /** The amount to reach, as a decimal integer text. */
        price?: string | null;
        /** The user's balance; the bar reads it once, when first shown. */
        totalPoints: number;
      }
  );

const FILL_HEIGHT = 6;

/** A track with its filled part; the fill is worked out once, when the bar is first shown. */
export function CustomProgress(props: CustomProgressProps) {
  const {
    label,
    color = CustomColors.primary,
    trackColor = withOpacity(CustomColors.primary, 0.1),
    height = 6,
  } = props;
  const [ratio] = useState(() =>
    props.percentage !== undefined
      ? progressRatio({ percentage: props.percentage, totalPoints: 0 })
      : progressRatio({ points: props.points, price: props.price, totalPoints: props.totalPoints }),
  );
  // The value as ARIA props, which the web build renders too (it drops `accessibilityValue`).
  return (
    <View
      testID="custom-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ratio * 100)}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <View
        testID="custom-progress-fill"
        style={[
          styles.fill,
          { width: `${ratio * 100}%`, height: Math.min(FILL_HEIGHT, height), backgroundColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 10, justifyContent: 'center', overflow: 'hidden' },
  fill: { borderRadius: 10 },
});
