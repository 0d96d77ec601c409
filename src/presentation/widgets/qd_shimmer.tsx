/*
 * Draws a loading placeholder: a plain box with a gradient moving across it for as long as it is
 * mounted. One animated value runs from 0 to 1 in a loop, and the box's measured width turns it
 * into a horizontal offset. The outer view carries the padding, while the inner one clips the
 * gradient.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { type EdgeInsets, paddingOf } from './edge_insets';

export interface QDShimmerProps {
  height: number;
  width: number;
  padding?: EdgeInsets;
}

export const SHIMMER_PERIOD_MS = 1500;

/**
 * A loading box: the base colour with a highlight sweeping left to right every 1.5 s. Never wider
 * than the room it is given, so boxes of screen width fit inside padded columns.
 */
export function QDShimmer({ height, width, padding }: QDShimmerProps) {
  // Created once through the state initialiser, so a redraw does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // Holds the requested width until layout reports the real one, which is smaller when `maxWidth`
  // limits the box.
  const [drawnWidth, setDrawnWidth] = useState(width);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the loop would go on after the box is unmounted.
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (event: LayoutChangeEvent) => setDrawnWidth(event.nativeEvent.layout.width);
  // The highlight starts just outside the left edge and ends just outside the right: for a drawn
  // width of 200 it goes from -200 through 0 at half time to 200, so the jump back to the start is
  // out of sight.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-drawnWidth, drawnWidth] });

  return (
    <View style={[styles.room, paddingOf(padding)]} testID="qd-shimmer-room">
      <View style={[styles.box, { width, height }]} onLayout={onLayout} testID="qd-shimmer">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[
              withOpacity(CustomColors.gray3, 0),
              CustomColors.gray,
              withOpacity(CustomColors.gray3, 0),
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { maxWidth: '100%' },
  box: { maxWidth: '100%', backgroundColor: CustomColors.gray3, overflow: 'hidden', borderRadius: 4 },
});
