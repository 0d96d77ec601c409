import { type ISystemUi } from './system_ui';

/** A browser has no system bars the page may hide and no orientation it may lock: nothing to do. */
export class SystemUiAdapter implements ISystemUi {
  async showSystemBars(): Promise<void> {}

  async hideSystemBars(): Promise<void> {}

  async allowOrientations(): Promise<void> {}
}
