import { type AppLink } from '@platform/app_links/app_links';
import { SplashPage } from '@presentation/views/splash/splash_page';
import React, { type ComponentType, useSyncExternalStore } from 'react';

/** The root view's own props; the gate hands it the launch link. */
export type RootViewProps = { launchLink: AppLink | null };

type Shown = { launchLink: AppLink | null; View: ComponentType<RootViewProps> };

let shown: Shown | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The last step of start-up: the root view appears, given the launch link. The view comes from the
 * caller, so this module (part of the first script on the web) does not pull the root view in.
 */
export function showRootView(launchLink: AppLink | null, view: ComponentType<RootViewProps>): void {
  shown = { launchLink, View: view };
  for (const listener of [...listeners]) listener();
}

/**
 * What the platform mounts at once (a phone asks for the root component as soon as the bundle has
 * run): the splash's page from the first frame, while the rest of the app loads and starts up,
 * then the root view.
 */
export function RootGate() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (current === undefined) return <SplashPage />;
  return <current.View launchLink={current.launchLink} />;
}

export function resetRootGateForTesting(): void {
  shown = undefined;
}
