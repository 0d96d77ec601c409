import { type AppLink } from '@platform/app_links/app_links';
import { useNavigation } from '@react-navigation/native';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { type RouteName } from '@utils/navigation/route_names';
import React, { useEffect, useState } from 'react';

import { SplashFlow, startRunSetUp } from './splash_flow';
import { SplashPage } from './splash_page';
import { whenSplashAnimationEnds } from './splash_progress';

export interface SplashScreenProps {
  /** The link that launched the app, or null. */
  launchLink: AppLink | null;
  /** Starts fetching the screens of the route the splash is about to open. */
  prefetchRoute?: (name: RouteName) => void;
}

/**
 * The first screen: the splash animation on the primary colour while the app sets up push
 * messages and links and decides where it starts; the shell or onboarding then takes its place.
 */
export function SplashScreen({ launchLink, prefetchRoute }: SplashScreenProps) {
  const navigation = useNavigation();
  const [flow] = useState(() => {
    startRunSetUp(launchLink);
    return new SplashFlow(navigation as unknown as NavigatorContext, launchLink, prefetchRoute);
  });

  useEffect(() => {
    // The animation began with the splash's first frame, drawn before this screen (the page goes on
    // with it); the screen moves on when its clock ends.
    flow.setAbandoned(false);
    const stopWaiting = whenSplashAnimationEnds(() => {
      flow.lottieCompleted = true;
    });
    const frame = requestAnimationFrame(() => {
      void flow.automaticLogin();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      // Gone before the animation ended: its wait must not poll on for the rest of the run.
      flow.setAbandoned(true);
    };
  }, [flow]);

  return <SplashPage testID="splash-screen" />;
}
