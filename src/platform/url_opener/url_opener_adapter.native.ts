import * as Linking from 'expo-linking';

import { type IUrlOpener, openableUrl } from './url_opener';

/** Hands the address to the phone, which opens it in the default browser or the messaging app. */
export class UrlOpenerAdapter implements IUrlOpener {
  async openUrl(url: string): Promise<boolean> {
    const address = openableUrl(url, 'UrlOpener');
    if (address === null) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  }
}
