import { printException, stackOf } from '@utils/print_exception';
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

/** How long a burst lasts: the circle grows, thins to a ring and goes; the picture pops back. */
export const LIKE_BURST_MS = 700;

export interface LikeBurstButtonProps {
  /** The control's square box; the burst circle is 0.8 of it across. */
  size: number;
  /** The picture, the same whatever the state. */
  children: ReactNode;
  /** The burst circle's colour as it starts growing, and as it becomes a ring. */
  circleColorStart: string;
  circleColorEnd: string;
  /** Runs on every tap with the current state and answers the new one; a turn to true bursts. */
  onTap: (liked: boolean) => Promise<boolean>;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A tap target that plays a burst when its tap turns it on: a circle in the burst colour grows
 * from the centre, its middle empties until it has thinned away, and the picture shrinks and pops
 * back meanwhile. The state only decides whether a tap bursts.
 */
export function LikeBurstButton({
  size,
  children,
  circleColorStart,
  circleColorEnd,
  onTap,
  accessibilityLabel,
  testID,
}: LikeBurstButtonProps) {
  const liked = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [bursting, setBursting] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      progress.stopAnimation();
    },
    [progress],
  );

  const burst = () => {
    progress.stopAnimation();
    progress.setValue(0);
    setBursting(true);
    // Colours and border widths cannot run on the native driver; the burst is short.
    Animated.timing(progress, {
      toValue: 1,
      duration: LIKE_BURST_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && alive.current) setBursting(false);
    });
  };

  const onPress = async () => {
    let next: boolean;
    try {
      next = await onTap(liked.current);
    } catch (error) {
      // The tap's own work says what went wrong; the control just stays as it was.
      printException('LikeBurstButton.onTap', error, stackOf(error));
      return;
    }
    if (!alive.current) return;
    const turnedOn = next && !liked.current;
    liked.current = next;
    if (turnedOn) burst();
  };

  const circle = size * 0.8;
  const radius = circle / 2;
  const scale = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  const ring = progress.interpolate({
    inputRange: [0, 0.3, 0.6, 1],
    outputRange: [radius, radius, 0, 0],
  });
  const color = progress.interpolate({
    inputRange: [0, 0.3],
    outputRange: [circleColorStart, circleColorEnd],
    extrapolate: 'clamp',
  });
  const pictureScale = bursting
    ? progress.interpolate({ inputRange: [0, 0.3, 0.75, 1], outputRange: [1, 0.2, 1.15, 1] })
    : 1;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => void onPress()}
      style={{ width: size, height: size }}
      testID={testID}
    >
      <View style={styles.centre}>
        {bursting ? (
          <Animated.View
            pointerEvents="none"
            testID="like-burst"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[
              styles.circle,
              {
                width: circle,
                height: circle,
                borderRadius: radius,
                borderWidth: ring,
                borderColor: color,
                transform: [{ scale }],
              },
            ]}
          />
        ) : null}
        <Animated.View style={{ transform: [{ scale: pictureScale }] }}>{children}</Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
