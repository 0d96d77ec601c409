import { splashAnimation } from '@utils/theme/assets';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Animated, useWindowDimensions } from 'react-native';

const AnimatedLottie = Animated.createAnimatedComponent(LottieView);

/** The splash animation, drawn at the progress it is given (0 to 1), as wide as the screen. */
export function SplashAnimation({ progress }: { progress: Animated.Value }) {
  const { width } = useWindowDimensions();
  return (
    <AnimatedLottie
      testID="splash-animation"
      source={splashAnimation}
      progress={progress}
      style={{ width, height: width }}
      resizeMode="contain"
    />
  );
}
