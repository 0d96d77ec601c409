import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { type AllowedOrientations, type ISystemUi } from './system_ui';

const LOCKS: Record<AllowedOrientations, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** A setting the phone refuses (a bar it does not have, a lock it does not support) is left as it is. */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to repair: the screen works with the phone's own setting.
  }
}

/** Status bar (both systems), navigation bar (Android only: iOS has none) and orientation lock. */
export class SystemUiAdapter implements ISystemUi {
  async showSystemBars(): Promise<void> {
    await this.setBarsHidden(false);
  }

  async hideSystemBars(): Promise<void> {
    await this.setBarsHidden(true);
  }

  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    await quietly(() => ScreenOrientation.lockAsync(LOCKS[orientations]));
  }

  private async setBarsHidden(hidden: boolean): Promise<void> {
    await quietly(() => setStatusBarHidden(hidden, 'fade'));
    if (Platform.OS === 'android') {
      await quietly(() => NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible'));
    }
  }
}
