import { Animated, Easing } from 'react-native';

/** How long the splash animation plays, from the splash's first frame. */
export const SPLASH_ANIMATION_MS = 1500;

/**
 * The splash animation's one clock. It starts with the splash's first frame, which the root gate
 * draws while the rest of the app loads, and the splash screen goes on with it: the animation plays
 * once across both and ends `SPLASH_ANIMATION_MS` after the splash first showed.
 */
export const splashProgress = new Animated.Value(0);

let started = false;
let ended = false;
const endListeners = new Set<() => void>();

/** Starts the animation; later calls change nothing. */
export function startSplashAnimation(): void {
  if (started) return;
  started = true;
  Animated.timing(splashProgress, {
    toValue: 1,
    duration: SPLASH_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start(() => {
    // Nothing else drives this value, so the animation only stops at its end.
    ended = true;
    for (const listener of [...endListeners]) listener();
    endListeners.clear();
  });
}

/** Calls `listener` once the animation has ended (at once when it has); returns the unsubscribe. */
export function whenSplashAnimationEnds(listener: () => void): () => void {
  if (ended) {
    listener();
    return () => {};
  }
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

export function resetSplashAnimationForTesting(): void {
  splashProgress.stopAnimation();
  splashProgress.setValue(0);
  started = false;
  ended = false;
  endListeners.clear();
}
