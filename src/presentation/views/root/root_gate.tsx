import { type AppLink } from '@platform/app_links/app_links';
import { useFirstFrameMark } from '@utils/ui/first_frame_mark';
import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { MyApp } from './my_app';

type Shown = { launchLink: AppLink | null };

let shown: Shown | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last step of start-up: the root view appears, given the launch link. */
export function showRootView(launchLink: AppLink | null): void {
  shown = { launchLink };
  for (const listener of [...listeners]) listener();
}

/**
 * What the platform mounts at once (a phone asks for the root component as soon as the bundle has
 * run): a blank view until start-up shows the root view.
 */
export function RootGate() {
  useFirstFrameMark();
  const current = useSyncExternalStore(subscribe, () => shown);
  if (current === undefined) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <MyApp launchLink={current.launchLink} />;
}

export function resetRootGateForTesting(): void {
  shown = undefined;
}
