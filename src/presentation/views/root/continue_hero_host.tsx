import { NavigationService } from '@utils/navigation/navigation_service';
import { ContinueHeroFlights } from '@utils/ui/continue_hero';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Draws the flying copy of the "Continuar" button over every screen while one page replaces another. */
export function ContinueHeroHost() {
  const flight = useSyncExternalStore(ContinueHeroFlights.subscribe, ContinueHeroFlights.current);
  // A flight starts where the old button stands as the pages begin to change.
  useEffect(() => NavigationService.beforeEachStep(ContinueHeroFlights.notePlaces), []);
  if (flight === undefined) return null;
  const { from, to, progress } = flight;
  const along = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {/* A picture of the button, not a control: assistive technology reads the real one. */}
      <Animated.View
        key={flight.id}
        testID="continue-hero-flight"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{
          position: 'absolute',
          left: along(from.x, to.x),
          top: along(from.y, to.y),
          width: along(from.width, to.width),
          height: along(from.height, to.height),
        }}
      >
        {flight.shuttle}
      </Animated.View>
    </View>
  );
}
