import * as Linking from 'expo-linking';

import { type AppLink, type IAppLinks } from './app_links';

/**
 * In the browser the page's own address is the launch address. The bare start page is how the web
 * build is opened without a link, so it counts as none.
 */
export class AppLinksAdapter implements IAppLinks {
  async getInitialLink(): Promise<AppLink | null> {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    try {
      const parsed = new URL(url);
      if ((parsed.pathname === '/' || parsed.pathname === '') && parsed.search === '') return null;
    } catch {
      return null;
    }
    return { url };
  }

  addLinkListener(listener: (link: AppLink) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  }
}
