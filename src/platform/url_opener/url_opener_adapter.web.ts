import { type IUrlOpener, openableUrl } from './url_opener';

/** Opens the address in a new browser tab that cannot reach back into the app's window. */
export class UrlOpenerAdapter implements IUrlOpener {
  async openUrl(url: string): Promise<boolean> {
    // A "javascript:" or "data:" address would run or show content of the back end's choosing.
    const address = openableUrl(url, 'UrlOpener');
    if (address === null) return false;
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
