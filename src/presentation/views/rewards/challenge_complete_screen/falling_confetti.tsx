import { AppImage } from '@presentation/widgets/app_image';
import { assetSource } from '@utils/theme/assets';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Wait after the first frame before the confetti appears. */
export const CONFETTI_DELAY_MS = 100;
/** Wait after it appears before the end action runs. */
export const CONFETTI_END_MS = 3000;
const FALL_MS = 2000;

const confetti = assetSource('assets/images/confetti.png');

export interface FallingConfettiProps {
  onEnd: () => void;
}

/**
 * A short confetti fall behind a celebration: it appears 100 ms after the first frame, falls through
 * its own height in 2 s and calls `onEnd` 3 s after it appeared. Unmounting cancels what is pending.
 */
export function FallingConfetti({ onEnd }: FallingConfettiProps) {
  const [falling, setFalling] = useState(false);
  const [height, setHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(-1));
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      setFalling(true);
      end = setTimeout(() => endRef.current(), CONFETTI_END_MS);
    }, CONFETTI_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (end !== undefined) clearTimeout(end);
    };
  }, []);

  useEffect(() => {
    if (!falling) return undefined;
    const fall = Animated.timing(offset, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fall.start();
    return () => fall.stop();
  }, [falling, offset]);

  if (!falling) return <View style={styles.fill} pointerEvents="none" />;
  const translateY = Animated.multiply(offset, height);
  return (
    <View style={styles.fill} pointerEvents="none" testID="falling-confetti">
      <Animated.View
        style={[styles.column, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {Array.from({ length: 8 }, (_, index) => (
          <AppImage
            key={index}
            source={confetti}
            style={[styles.piece, index % 2 === 1 && styles.mirrored]}
            contentFit="cover"
            testID={index % 2 === 1 ? 'confetti-mirrored' : 'confetti'}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { width: '100%', opacity: 0.3 },
  piece: { width: '100%', aspectRatio: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
