import { type IClipboard } from './clipboard';

/** The browser's asynchronous clipboard (available on secure origins, localhost included). */
export class ClipboardAdapter implements IClipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The browser offers no clipboard here');
    }
    await navigator.clipboard.writeText(text);
  }

  async getText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      // Reading needs the user's permission; a refusal reads as an empty clipboard.
      return '';
    }
  }
}
