/*
 * Tests the phone's system interface adapter against mocked Expo modules, so the assertions look
 * at which calls it makes. `Platform.OS` is overridden to choose the Android or iOS path, and is
 * put back after each test together with cleared call records. The last test makes two of the
 * modules fail and expects the adapter's promises to resolve all the same.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { SystemUiAdapter } from './system_ui_adapter.native';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
// The adapter builds its lock table from this enum when it is loaded, so the numbers here are the
// ones the orientation test expects: "landscape" must reach `lockAsync` as 5.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

const originalOs = Platform.OS;
function onOs(os: typeof Platform.OS) {
  // The property stays configurable so that it can be redefined again, both by a later test and
  // when the original is restored.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onOs(originalOs);
  jest.clearAllMocks();
});

test.each([
  ['android', 'showSystemBars', false, 'visible'],
  ['android', 'hideSystemBars', true, 'hidden'],
] as const)('on %s, %s sets both bars', async (os, method, hidden, visibility) => {
  onOs(os);
  await new SystemUiAdapter()[method]();
  expect(setStatusBarHidden).toHaveBeenCalledWith(hidden, 'fade');
  expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith(visibility);
});

test('iOS has no navigation bar: only the status bar is shown', async () => {
  onOs('ios');
  await new SystemUiAdapter().showSystemBars();
  expect(setStatusBarHidden).toHaveBeenCalledWith(false, 'fade');
  expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
});

test.each([
  ['all', 1],
  ['portrait', 2],
  ['landscape', 5],
] as const)('allowing %s locks the screen to that set', async (orientations, lock) => {
  await new SystemUiAdapter().allowOrientations(orientations);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
});

test('a setting the phone refuses does not reach the screen, and the other bar is still set', async () => {
  onOs('android');
  // This failure is thrown at once, while the lock below fails by a rejected promise. The adapter
  // awaits each step inside a `try`, which covers both kinds.
  (setStatusBarHidden as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no status bar');
  });
  (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('unsupported lock'));
  const adapter = new SystemUiAdapter();
  await expect(adapter.showSystemBars()).resolves.toBeUndefined();
  expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('visible');
  await expect(adapter.allowOrientations('all')).resolves.toBeUndefined();
});
