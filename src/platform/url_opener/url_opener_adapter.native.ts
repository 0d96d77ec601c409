import * as Linking from 'expo-linking';

import { type IUrlOpener } from './url_opener';

/** Hands the address to the phone, which opens it in the default browser. */
export class UrlOpenerAdapter implements IUrlOpener {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
