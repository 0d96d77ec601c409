import { type AllowedOrientations, type ISystemUi } from './system_ui';

/** Records every call, in order, and the state the bars and orientations were left in. */
export class FakeSystemUi implements ISystemUi {
  readonly calls: string[] = [];
  barsShown = true;
  orientations: AllowedOrientations | null = null;

  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
    this.barsShown = true;
  }

  async hideSystemBars(): Promise<void> {
    this.calls.push('hideSystemBars');
    this.barsShown = false;
  }

  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    this.calls.push(`allowOrientations:${orientations}`);
    this.orientations = orientations;
  }
}
