import { splashAnimation } from '@utils/theme/splash_animation_data';
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

// The animation's own frames: a violet disc grows in (0 to 20), a pink ring fades as it widens
// (8 to 40) and a white dot appears in the middle (15 to 32), of 45 frames.
const frames = splashAnimation.op - splashAnimation.ip;
const at = (frame: number) => frame / frames;

/**
 * The splash animation where no Lottie player is bundled (the web build): the same three shapes,
 * drawn at the progress it is given (0 to 1), in a square as wide as the screen.
 */
export function SplashAnimation({ progress }: { progress: Animated.Value }) {
  const { width } = useWindowDimensions();
  const unit = width / splashAnimation.w;
  const disc = progress.interpolate({ inputRange: [0, at(20), 1], outputRange: [0, 1, 1] });
  const ringScale = progress.interpolate({
    inputRange: [0, at(8), at(40), 1],
    outputRange: [0.6, 0.6, 1.6, 1.6],
  });
  const ringOpacity = progress.interpolate({ inputRange: [0, at(8), at(40), 1], outputRange: [1, 1, 0, 0] });
  const dot = progress.interpolate({ inputRange: [0, at(15), at(32), 1], outputRange: [0, 0, 1, 1] });
  const circle = (size: number) => ({
    width: size * unit,
    height: size * unit,
    borderRadius: (size * unit) / 2,
  });
  return (
    <View style={[styles.square, { width, height: width }]} testID="splash-animation">
      <Animated.View style={[styles.shape, circle(120), styles.disc, { transform: [{ scale: disc }] }]} />
      <Animated.View
        style={[
          styles.shape,
          circle(120),
          {
            borderWidth: 8 * unit,
            borderColor: '#EB4F88',
            opacity: ringOpacity,
            transform: [{ scale: ringScale }],
          },
        ]}
      />
      <Animated.View
        style={[styles.shape, circle(34), styles.dot, { opacity: dot, transform: [{ scale: dot }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute' },
  disc: { backgroundColor: '#4717C9' },
  dot: { backgroundColor: '#FFFFFF' },
});
