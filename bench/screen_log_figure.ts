import { IPreferences } from '@platform/preferences/preferences';
import { type FakePreferences } from '@platform/preferences/preferences_fake';
import { ROUTE_EVENTS_KEY } from '@utils/event_recorder';
import { registry } from '@utils/setups/service_registry';
import { registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import { unauthenticatedRoutes } from '@utils/navigation/unauthenticated_routes';

export interface ScreenLogSize {
  /** Navigations before measuring. */
  warmUp: number;
  /** Measured navigations. */
  steps: number;
  /** How many steps the early and the late means take (the first and the last of `steps`). */
  window: number;
  /** The deepest the stack gets above its first screen. */
  depth: number;
}

export const FULL_SCREEN_LOG: ScreenLogSize = { warmUp: 1_000, steps: 10_000, window: 100, depth: 4 };

export interface ScreenLogFigures {
  /** Mean ms per navigation, save queue drained, over the first and the last window of steps. */
  screenLogEarlyMs: number;
  screenLogLateMs: number;
  /** Length of the stored "route_events" text after the first window and after all steps. */
  screenLogEarlyChars: number;
  screenLogLateChars: number;
}

// Screens timed with and without sign-in, so both kinds of post run.
const names = [unauthenticatedRoutes[0], '/course_screen', unauthenticatedRoutes[1], '/profile_screen'];

/**
 * Drives the route observer as the navigator does, in push and pop cycles of bounded depth, each
 * event followed by a drained save queue, and times the events early and late in a long run.
 */
export async function measureScreenLog(size: ScreenLogSize = FULL_SCREEN_LOG): Promise<ScreenLogFigures> {
  const observer = registerNavigationFakes();
  const preferences = registry.get(IPreferences) as FakePreferences;
  const storedChars = () => preferences.values.get(ROUTE_EVENTS_KEY)?.length ?? 0;
  observer.logPush('/');
  await observer.whenSaved();

  let depth = 0;
  let rising = true;
  const navigate = () => {
    if (rising) {
      observer.logPush(names[depth % names.length]);
      depth += 1;
      rising = depth < size.depth;
    } else {
      observer.logPop();
      depth -= 1;
      rising = depth === 0;
    }
  };

  for (let i = 0; i < size.warmUp; i++) {
    navigate();
    await observer.whenSaved();
  }
  const costs: number[] = [];
  let earlyChars = 0;
  for (let step = 1; step <= size.steps; step++) {
    const start = performance.now();
    navigate();
    await observer.whenSaved();
    costs.push(performance.now() - start);
    if (step === size.window) earlyChars = storedChars();
  }
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return {
    screenLogEarlyMs: mean(costs.slice(0, size.window)),
    screenLogLateMs: mean(costs.slice(-size.window)),
    screenLogEarlyChars: earlyChars,
    screenLogLateChars: storedChars(),
  };
}
