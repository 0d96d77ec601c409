import { token } from '@utils/setups/service_registry';

/** The system clipboard, text only. */
export interface IClipboard {
  setText(text: string): Promise<void>;
  /** The text on the clipboard, "" when there is none or it cannot be read. */
  getText(): Promise<string>;
}
// An interface and its registry token share a name.
export const IClipboard = token<IClipboard>('IClipboard');
