import { type AppLink } from '@platform/app_links/app_links';
import { useNavigation } from '@react-navigation/native';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SplashAnimation } from './splash_animation';
import { SPLASH_ANIMATION_MS, SplashFlow, startRunSetUp } from './splash_flow';

export interface SplashScreenProps {
  /** The link that launched the app, or null. */
  launchLink: AppLink | null;
}

/**
 * The first screen: the splash animation on the primary colour while the app sets up push
 * messages and links and decides where it starts; the shell or onboarding then takes its place.
 */
export function SplashScreen({ launchLink }: SplashScreenProps) {
  const navigation = useNavigation();
  const [progress] = useState(() => new Animated.Value(0));
  const [flow] = useState(() => {
    startRunSetUp(launchLink);
    return new SplashFlow(navigation as unknown as NavigatorContext, launchLink);
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const frame = requestAnimationFrame(() => {
      animation.start(({ finished }) => {
        if (finished) flow.lottieCompleted = true;
      });
      void flow.automaticLogin();
    });
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
  }, [flow, progress]);

  return (
    <View style={styles.page} testID="splash-screen">
      <SplashAnimation progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
