/*
 * Checks the shared splash clock under Jest's fake timers: one run however often it starts,
 * listeners before and after the end, and resuming after a stop. The clock lives in module-level
 * state, so each test is reset on both sides.
 */
import {
  resetSplashAnimationForTesting,
  SPLASH_ANIMATION_MS,
  splashProgress,
  startSplashAnimation,
  whenSplashAnimationEnds,
} from './splash_progress';

/**
 * `__getValue` is missing from the public typings, hence the cast.
 */
const progressNow = () => (splashProgress as unknown as { __getValue(): number }).__getValue();

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashAnimationForTesting();
});
afterEach(() => {
  // Resets while the fake timers are still installed, so the pending end timeout is cleared by the
  // timers that set it.
  resetSplashAnimationForTesting();
  jest.useRealTimers();
});

test('the animation plays once from its first start, however often it is started', () => {
  const ended = jest.fn();
  startSplashAnimation();
  whenSplashAnimationEnds(ended);
  jest.advanceTimersByTime(SPLASH_ANIMATION_MS / 2);
  // A second start (the splash screen taking over from the gate) does not restart the clock.
  startSplashAnimation();
  // 750 + 650 = 1400 ms, still 100 short of the end.
  jest.advanceTimersByTime(SPLASH_ANIMATION_MS / 2 - 100);
  expect(ended).not.toHaveBeenCalled();
  jest.advanceTimersByTime(200);
  expect(ended).toHaveBeenCalledTimes(1);

  // The end has passed, so the listener runs synchronously, inside the subscribing call.
  const late = jest.fn();
  whenSplashAnimationEnds(late);
  expect(late).toHaveBeenCalledTimes(1);
});

test('an unsubscribed listener is not called', () => {
  const ended = jest.fn();
  startSplashAnimation();
  const stop = whenSplashAnimationEnds(ended);
  stop();
  jest.advanceTimersByTime(SPLASH_ANIMATION_MS + 100);
  expect(ended).not.toHaveBeenCalled();
});

test('a page mounted later runs the animation on from where the clock is', () => {
  startSplashAnimation();
  jest.advanceTimersByTime(600);
  // The first page unmounted: its animation stopped with it.
  splashProgress.stopAnimation();
  startSplashAnimation();
  // 600 / 1500 = 0.4, set at once by the second start; the remaining 900 ms then run to 1.
  expect(progressNow()).toBeCloseTo(0.4, 1);
  jest.advanceTimersByTime(SPLASH_ANIMATION_MS);
  expect(progressNow()).toBe(1);
});
