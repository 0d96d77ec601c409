/*
 * Reads and writes clipboard text through expo-clipboard, giving an empty text when the library
 * returns null or undefined.
 */
import * as Clipboard from 'expo-clipboard';

import { type IClipboard } from './clipboard';

/** The phone's clipboard. */
export class ClipboardAdapter implements IClipboard {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }

  async getText(): Promise<string> {
    return (await Clipboard.getStringAsync()) ?? '';
  }
}
