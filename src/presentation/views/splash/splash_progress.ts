import { Animated, Easing } from 'react-native';

/** How long the splash animation plays, from the splash's first frame. */
export const SPLASH_ANIMATION_MS = 1500;

/**
 * The splash animation's one clock. It starts with the splash's first frame, which the root gate
 * draws while the rest of the app loads, and the splash screen goes on with it: the animation plays
 * once across both and ends `SPLASH_ANIMATION_MS` after the splash first showed.
 */
export const splashProgress = new Animated.Value(0);

let startedAt: number | undefined;
let endTimer: ReturnType<typeof setTimeout> | undefined;
let ended = false;
const endListeners = new Set<() => void>();

function end(): void {
  ended = true;
  for (const listener of [...endListeners]) listener();
  endListeners.clear();
}

/**
 * Starts the clock on the first call; every call (each splash page as it mounts) runs the animation
 * on from where the clock is, since a page that unmounts stops the value's animation with it. The
 * end is timed by the clock alone.
 */
export function startSplashAnimation(): void {
  const now = Date.now();
  if (startedAt === undefined) {
    startedAt = now;
    endTimer = setTimeout(end, SPLASH_ANIMATION_MS);
  }
  const elapsed = now - startedAt;
  if (elapsed >= SPLASH_ANIMATION_MS) {
    splashProgress.setValue(1);
    return;
  }
  splashProgress.setValue(elapsed / SPLASH_ANIMATION_MS);
  Animated.timing(splashProgress, {
    toValue: 1,
    duration: SPLASH_ANIMATION_MS - elapsed,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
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
  clearTimeout(endTimer);
  startedAt = undefined;
  ended = false;
  endListeners.clear();
}
