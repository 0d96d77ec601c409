import { splashAnimation } from '@utils/theme/splash_animation_data';
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

// The animation's own frames: the Q's white ring grows in (0 to 20), its tail follows (15 to 32) and a
// pink pulse fades as it widens (8 to 40), of 45 frames.
const frames = splashAnimation.op - splashAnimation.ip;
const at = (frame: number) => frame / frames;

/**
 * The splash animation where no Lottie player is bundled (the web build): the same three shapes,
 * drawn at the progress it is given (0 to 1), in a square as wide as the screen.
 */
export function SplashAnimation({ progress }: { progress: Animated.Value }) {
  const { width } = useWindowDimensions();
  const unit = width / splashAnimation.w;
  const ring = progress.interpolate({ inputRange: [0, at(20), 1], outputRange: [0, 1, 1] });
  const tail = progress.interpolate({ inputRange: [0, at(15), at(32), 1], outputRange: [0, 0, 1, 1] });
  const pulseScale = progress.interpolate({
    inputRange: [0, at(8), at(40), 1],
    outputRange: [0.6, 0.6, 1.6, 1.6],
  });
  const pulseOpacity = progress.interpolate({ inputRange: [0, at(8), at(40), 1], outputRange: [1, 1, 0, 0] });
  const circle = (size: number) => ({
    width: size * unit,
    height: size * unit,
    borderRadius: (size * unit) / 2,
  });
  return (
    <View style={[styles.square, { width, height: width }]} testID="splash-animation">
      <Animated.View
        style={[
          styles.shape,
          circle(120),
          {
            borderWidth: 6 * unit,
            borderColor: '#EB4F88',
            opacity: pulseOpacity,
            transform: [{ scale: pulseScale }],
          },
        ]}
      />
      {/* The ring's stroke is centred on its 58-unit ellipse, as Lottie draws it. */}
      <Animated.View
        style={[
          styles.shape,
          circle(72),
          { borderWidth: 14 * unit, borderColor: '#FFFFFF', transform: [{ scale: ring }] },
        ]}
      />
      <Animated.View
        style={[
          styles.shape,
          styles.tail,
          {
            width: 26 * unit,
            height: 12 * unit,
            borderRadius: 6 * unit,
            transform: [
              { translateX: 24 * unit },
              { translateY: 24 * unit },
              { rotate: '45deg' },
              { scale: tail },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute' },
  tail: { backgroundColor: '#FFFFFF' },
});
