import { type ISharing, type ShareApp, webShareUrl } from './sharing';

/** Opens the app's web share page in a new tab, synchronously, so the browser counts it as the user's. */
export class SharingAdapter implements ISharing {
  shareText(app: ShareApp, text: string): Promise<void> {
    try {
      window.open(webShareUrl(app, text), '_blank', 'noopener');
    } catch {
      // A blocked window is the browser's answer; nothing to report.
    }
    return Promise.resolve();
  }
}
