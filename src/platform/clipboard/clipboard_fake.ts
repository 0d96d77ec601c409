/*
 * Holds one string that each write replaces and a read leaves in place.
 */
import { type IClipboard } from './clipboard';

/** An in-memory clipboard. */
export class FakeClipboard implements IClipboard {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
