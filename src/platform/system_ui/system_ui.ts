import { token } from '@utils/setups/service_registry';

/** Which ways the screen may turn: portrait up and down, landscape left and right, or all four. */
export type AllowedOrientations = 'portrait' | 'landscape' | 'all';

/**
 * The phone's system interface around the app: the status bar, Android's navigation bar and the
 * orientations the screen may turn to. Video players set them when they enter and leave full
 * screen. No call ever rejects: a phone that refuses a setting keeps its own.
 */
export interface ISystemUi {
  /** Shows the status bar and the navigation bar, the app drawn beside them. */
  showSystemBars(): Promise<void>;
  /** Hides both bars, for a full-screen video. */
  hideSystemBars(): Promise<void>;
  allowOrientations(orientations: AllowedOrientations): Promise<void>;
}
// An interface and its registry token share a name.
export const ISystemUi = token<ISystemUi>('ISystemUi');
