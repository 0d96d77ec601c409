import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { ICreateAuthenticatedScreenLogUC } from '@presentation/usecases/i_create_authenticated_screen_log_uc';
import { ICreateUnauthenticatedScreenLogUC } from '@presentation/usecases/i_create_unauthenticated_screen_log_uc';
import { FakeScreenLogUC } from '@presentation/usecases/screen_log_uc_fake';
import { act } from '@testing-library/react-native';
import { Authentication } from '@utils/http/authentication';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';

export interface NavigationFakes {
  /** The secure storage; empty, so no one is signed in, unless given. */
  secureStorage?: FakeSecureStorage;
  /** The screen log of a signed-in user; a fresh fake unless given. */
  authenticatedScreenLog?: FakeScreenLogUC;
  /** The lifecycle store; a fresh one unless given. */
  lifecycle?: LifecycleStore;
}

/**
 * Empties the registry and the navigation and sign-in state, then registers what the root view
 * needs to navigate: fake preferences, secure storage and screen logs, a route observer and a
 * lifecycle store. Returns the route observer.
 */
export function registerNavigationFakes(fakes: NavigationFakes = {}): RouteObserverStore {
  registry.reset();
  NavigationService.resetForTesting();
  Authentication.resetForTesting();
  registry.registerSingleton(IPreferences, new FakePreferences());
  registry.registerSingleton(ISecureStorage, fakes.secureStorage ?? new FakeSecureStorage());
  registry.registerSingleton(
    ICreateAuthenticatedScreenLogUC,
    fakes.authenticatedScreenLog ?? new FakeScreenLogUC(),
  );
  registry.registerSingleton(ICreateUnauthenticatedScreenLogUC, new FakeScreenLogUC());
  const observer = new RouteObserverStore();
  registry.registerSingleton(RouteObserverStore, observer);
  registry.registerSingleton(LifecycleStore, fakes.lifecycle ?? new LifecycleStore());
  return observer;
}

/** Lets the navigation and the renders it causes settle, inside act. */
export async function flushInAct(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Lets the animations started so far run to their end inside act, so their frames update the views
 * within the test rather than after it. `ms` is at least the longest animation's duration.
 */
export async function animationsEnd(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
