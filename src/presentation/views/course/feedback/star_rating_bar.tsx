/*
 * Turns touches on a row of five stars into ratings in steps of one half. The parent owns the
 * rating; while a finger is down the component keeps a provisional value, draws that instead, and
 * calls back once at the end if the value differs. Positions are converted with the same size
 * constants the styles use, so layout and hit testing must change together.
 */
import { argbToColor } from '@utils/theme/hex_color';
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR_SIZE = 40;
const STAR_GAP = 4;
const ITEM = STAR_SIZE + 2 * STAR_GAP;
const COUNT = 5;
const MIN_RATING = 1;
const AMBER = argbToColor(0xffffc107);
const STAR_PATH =
  'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z';

/**
 * The rating under a point of the bar: the left half of a star gives its number less 0.5, the right
 * half its number; never below 1 nor above 5.
 */
export function ratingAt(x: number): number {
  const index = Math.floor(x / ITEM);
  // Distance from the star's left edge. For x = 100, index is 2 and within is 100 - 96 - 4 = 0,
  // giving 2.5; for x = 130 it is 30, giving 3. At x = 10 the raw 0.5 is raised to 1.
  const within = x - index * ITEM - STAR_GAP;
  const rating = within < STAR_SIZE / 2 ? index + 0.5 : index + 1;
  return Math.min(COUNT, Math.max(MIN_RATING, rating));
}

/**
 * Draws an outline and lays a filled copy over it, clipped to a share of the width. With 2.5
 * shown, the third star gets fill 0.5, a window 20 wide.
 */
function Star({ fill }: { fill: number }) {
  return (
    <View style={styles.star}>
      <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill="none" stroke={AMBER} strokeWidth={1.5} />
      </Svg>
      <View style={[styles.filled, { width: STAR_SIZE * fill }]}>
        <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
          <Path d={STAR_PATH} fill={AMBER} />
        </Svg>
      </View>
    </View>
  );
}

export interface StarRatingBarProps {
  rating: number;
  onChange(rating: number): void;
  accessibilityLabel: string;
}

/**
 * Five amber stars taking half steps: a tap sets the rating under it, a drag follows the finger and
 * reports where it ends. The stars ignore touches, so positions are measured on the bar itself.
 */
export function StarRatingBar({ rating, onChange, accessibilityLabel }: StarRatingBarProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  // A ref holds the latest position so that release reads it at once, without depending on the
  // state update having been rendered.
  const last = useRef(rating);
  const shown = dragged ?? rating;
  const at = (event: GestureResponderEvent) => ratingAt(event.nativeEvent.locationX);
  const follow = (event: GestureResponderEvent) => {
    last.current = at(event);
    setDragged(last.current);
  };
  // Clearing the drag value makes the bar follow the parent's rating again, so the stars go back
  // if the parent ignores onChange.
  const settle = (value: number) => {
    setDragged(null);
    if (value !== rating) onChange(value);
  };
  return (
    <View
      testID="star-rating-bar"
      style={styles.bar}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={MIN_RATING}
      aria-valuemax={COUNT}
      aria-valuenow={shown}
      aria-valuetext={String(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // Steps start from the parent's rating. At 5 an increment is clamped back to 5, and settle
        // then reports nothing.
        const step = event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
        settle(Math.min(COUNT, Math.max(MIN_RATING, rating + step)));
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={() => settle(last.current)}
      onResponderTerminate={() => settle(last.current)}
    >
      {Array.from({ length: COUNT }, (_, index) => (
        <View key={index} pointerEvents="none">
          <Star fill={Math.min(1, Math.max(0, shown - index))} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginHorizontal: STAR_GAP },
  filled: { position: 'absolute', top: 0, left: 0, height: STAR_SIZE, overflow: 'hidden' },
});
