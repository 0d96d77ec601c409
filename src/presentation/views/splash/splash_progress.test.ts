import {
  resetSplashAnimationForTesting,
  SPLASH_ANIMATION_MS,
  startSplashAnimation,
  whenSplashAnimationEnds,
} from './splash_progress';

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashAnimationForTesting();
});
afterEach(() => {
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
  jest.advanceTimersByTime(SPLASH_ANIMATION_MS / 2 - 100);
  expect(ended).not.toHaveBeenCalled();
  jest.advanceTimersByTime(200);
  expect(ended).toHaveBeenCalledTimes(1);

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
