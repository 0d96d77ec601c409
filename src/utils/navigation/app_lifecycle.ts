import { type LifecycleStore } from '@presentation/stores/lifecycle_store';
import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { type AppStateStatus } from 'react-native';

import { appKey } from './app_key';
import { Authentication } from '@utils/http/authentication';
import { NavigationService } from './navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { Routes } from './route_names';

export const SHELL_ROUTE_NAME = Routes.skeletonScreen;
export const ONBOARDING_ROUTE_NAME = Routes.onboardingScreen;

export interface LifecycleStores {
  observer: RouteObserverStore;
  lifecycle: LifecycleStore;
}

/** Runs `callback` once, after the next frame. */
export type FrameScheduler = (callback: () => void) => void;

const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};

/** Starts again from the shell when a token is stored, from onboarding otherwise. */
export async function offlineReset(): Promise<void> {
  try {
    const signedIn = await Authentication.authenticated();
    void NavigationService.pushNamedAndRemoveUntil(
      appKey,
      signedIn ? SHELL_ROUTE_NAME : ONBOARDING_ROUTE_NAME,
    );
  } catch (error) {
    printException('offlineReset', error, stackOf(error));
  }
}

/**
 * Leaving the foreground closes the top screen's time; coming back reopens it and, after a long
 * absence, resets the stack once the next frame has been drawn.
 */
export async function didChangeAppLifecycleState(
  state: AppStateStatus,
  { observer, lifecycle }: LifecycleStores,
  schedule: FrameScheduler = afterNextFrame,
): Promise<void> {
  try {
    if (state === 'inactive' || state === 'background') {
      await lifecycle.setCloseTime();
      observer.logInactivity(true);
      return;
    }
    observer.logInactivity(false);
    if (lifecycle.needOfflineReset && appKey.isReady()) schedule(() => void offlineReset());
  } catch (error) {
    printException('didChangeAppLifecycleState', error, stackOf(error));
  }
}
