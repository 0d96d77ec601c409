import { NavigationContext } from '@react-navigation/native';
import { ContinueHeroFlights, type HeroEnd } from '@utils/ui/continue_hero';
import React, { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

export interface ContinueHeroProps {
  /** The button as its copy shows it while it flies: the same look, no action, no test id. */
  shuttle: ReactNode;
  /** Draws the button; its tap action goes through `track`, which notes where the button stood. */
  children: (track: (action?: () => void) => (() => void) | undefined) => ReactNode;
}

/**
 * Wraps the "Continuar" button that the onboarding pages and the celebration screens share, so that
 * it stays in place while one such page replaces another and settles into the new page's button
 * (`ContinueHeroFlights`). Outside a navigator it is a plain box.
 */
export function ContinueHero({ shuttle, children }: ContinueHeroProps) {
  const navigation = useContext(NavigationContext);
  const box = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const shuttleRef = useRef(shuttle);
  const lastSeen = useRef<HeroEnd | undefined>(undefined);
  // The copy shows the button as last drawn.
  useEffect(() => {
    shuttleRef.current = shuttle;
  });

  useEffect(() => {
    if (navigation === undefined) return;
    let alive = true;
    // Set while the page is in front: a page popped at once has no blur to measure it in.
    let inFront: HeroEnd | undefined;
    const measured = (then: (end: HeroEnd) => void) =>
      ContinueHeroFlights.measure(box.current, (rect) => {
        if (alive && rect !== undefined) then({ rect, setHidden });
      });
    let withdraw: (() => void) | undefined;
    // While the page is in front, the button notes where it stands each time the pages are about
    // to change: it may have moved since it came to the front (a list above it grew, a scroll).
    const stand = () => {
      withdraw?.();
      withdraw = ContinueHeroFlights.stand(() =>
        measured((end) => {
          lastSeen.current = end;
        }),
      );
    };
    const arrive = () => {
      stand();
      measured((end) => {
        inFront = end;
        lastSeen.current = end;
        ContinueHeroFlights.arrive({ ...end, shuttle: shuttleRef.current });
      });
    };
    const depart = () => {
      inFront = undefined;
      withdraw?.();
      withdraw = undefined;
      // A page hidden at once as it leaves (the web's stack) can no longer be measured: the button
      // then goes from where it stood as the pages began to change.
      ContinueHeroFlights.measure(box.current, (rect) => {
        if (!alive) return;
        // Read now: the measure of the tap that started the change answers before this one.
        const end = rect !== undefined ? { rect, setHidden } : lastSeen.current;
        if (end !== undefined) ContinueHeroFlights.depart(end);
      });
    };
    // A page that comes to the front with its button already drawn gets no focus event of its own.
    if (navigation.isFocused()) arrive();
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', depart);
    return () => {
      alive = false;
      offFocus();
      offBlur();
      withdraw?.();
      ContinueHeroFlights.forget(setHidden);
      if (inFront !== undefined && lastSeen.current !== undefined)
        ContinueHeroFlights.depart(lastSeen.current);
    };
  }, [navigation]);

  // Where the button stands as it is tapped: the place a page change it starts flies from.
  const track = (action?: () => void) =>
    action === undefined
      ? undefined
      : () => {
          ContinueHeroFlights.measure(box.current, (rect) => {
            if (rect !== undefined) lastSeen.current = { rect, setHidden };
          });
          action();
        };

  return (
    <View ref={box} collapsable={false} style={hidden ? { opacity: 0 } : null} testID="continue-hero">
      {children(track)}
    </View>
  );
}
