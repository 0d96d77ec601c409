import { IAppLinks, type AppLink } from '@platform/app_links/app_links';
import { ICrashReporting } from '@platform/crash_reporting/crash_reporting';
import { IFirebaseApp } from '@platform/firebase_app/firebase_app';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { Authentication } from '@utils/http/authentication';
import { printException, stackOf } from '@utils/print_exception';
import { setUiErrorHook } from '@utils/ui_error_hook';
import { setStatusBarStyle } from 'expo-status-bar';

import { setupRemoteConfig } from './remote_config';
import { registry } from './service_registry';
import { initRouteObserver, setupServiceRegistry } from './setup_service_registry';
import { SetupFlavors } from './setup_flavors';

export interface StartUpHooks {
  /** Registers the platform adapters, so every port is there before anything uses one. */
  registerPlatform(): void;
  showRootView(launchLink: AppLink | null): void;
}

/** Runs one awaited step; a failure is logged and start-up goes on, so the app always shows. */
async function awaitStep(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    printException(label, error, stackOf(error));
  }
}

/** The start-up sequence; each step waits for the one before unless it says otherwise. */
export async function startUp({ registerPlatform, showRootView }: StartUpHooks): Promise<void> {
  // React Native needs no binding before platform calls; the ports are what must come first.
  registerPlatform();
  const flavors = SetupFlavors.instance;
  await awaitStep('Firebase.initializeApp', () => registry.get(IFirebaseApp).initialize());
  await awaitStep('SetupFlavors.setup', () => flavors.setup());
  // No request may go out before the stored sign-in token has been read.
  await awaitStep('Authentication.load', () => Authentication.load());
  void setupRemoteConfig();
  // Transparent bar with dark icons; the bar is transparent by default (edge to edge).
  setStatusBarStyle('dark');
  // The app stands upright; only the lesson video lets the phone turn, while it is shown.
  void awaitStep('SystemUi.allowOrientations', () => registry.get(ISystemUi).allowOrientations('portrait'));
  setupServiceRegistry();
  initRouteObserver();
  let launchLink: AppLink | null = null;
  await awaitStep('AppLinks.getInitialLink', async () => {
    launchLink = await registry.get(IAppLinks).getInitialLink();
  });
  setUiErrorHook((error) => registry.get(ICrashReporting).recordError(error));
  showRootView(launchLink);
}
