import { registry, token } from '@utils/setups/service_registry';

/** Turns the screen and the system bars for a player's inline and full-screen views. */
export interface IScreenTurn {
  /** Portrait up and down, with the top and bottom bars. */
  toInline(): void;
  /** No system bars; landscape left and right when `landscape`, else portrait up and down. */
  toFullScreen(landscape: boolean): void;
}
// An interface and its registry token share a name.
export const IScreenTurn = token<IScreenTurn>('IScreenTurn');

const staysPut: IScreenTurn = { toInline: () => undefined, toFullScreen: () => undefined };

/** The registered turn; without one the screen stays as it is. */
export function screenTurn(): IScreenTurn {
  return registry.isRegistered(IScreenTurn) ? registry.get(IScreenTurn) : staysPut;
}
