import { type IUrlOpener } from './url_opener';

/** Opens the address in a new browser tab that cannot reach back into the app's window. */
export class UrlOpenerAdapter implements IUrlOpener {
  async openUrl(url: string): Promise<boolean> {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
