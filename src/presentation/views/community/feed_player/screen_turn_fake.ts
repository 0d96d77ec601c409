/*
 * Stands in for the real screen turn by appending a readable line per call, in call order.
 */
import { type IScreenTurn } from './screen_turn';

/** Records the turns asked for. */
export class FakeScreenTurn implements IScreenTurn {
  readonly turns: string[] = [];
  toInline(): void {
    this.turns.push('inline');
  }
  toFullScreen(landscape: boolean): void {
    this.turns.push(landscape ? 'full screen landscape' : 'full screen portrait');
  }
}
