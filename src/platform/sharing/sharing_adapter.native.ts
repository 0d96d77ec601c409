import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { appShareUrl, type ISharing, type ShareApp } from './sharing';

/** Opens the messaging app with the text when it is installed, otherwise the system share sheet. */
export class SharingAdapter implements ISharing {
  async shareText(app: ShareApp, text: string): Promise<void> {
    try {
      const url = appShareUrl(app, text);
      if (await Linking.canOpenURL(url)) {
        if (await port(IUrlOpener).openUrl(url)) return;
      }
      await Share.share({ message: text });
    } catch {
      // Sharing is best effort: a refused or dismissed share changes nothing in the app.
    }
  }
}
