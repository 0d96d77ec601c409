/*
 * Turns the launch address and later "url" events of expo-linking into AppLink objects.
 */
import * as Linking from 'expo-linking';

import { type AppLink, type IAppLinks } from './app_links';

/** App links and universal links through expo-linking. */
export class AppLinksAdapter implements IAppLinks {
  async getInitialLink(): Promise<AppLink | null> {
    const url = await Linking.getInitialURL();
    // An empty address counts as no link, just like null.
    return url ? { url } : null;
  }

  addLinkListener(listener: (link: AppLink) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  }
}
