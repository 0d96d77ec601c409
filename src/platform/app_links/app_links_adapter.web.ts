import * as Linking from 'expo-linking';

import { type AppLink, type IAppLinks } from './app_links';

/** A message that this window sent itself, from its own origin; anything else is not a link. */
export function isOwnMessage(event: unknown): boolean {
  if (typeof MessageEvent === 'undefined' || !(event instanceof MessageEvent)) return true;
  return event.source === window && event.origin === window.location.origin;
}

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
    // In the browser the library reports every message the page receives as a link to the page's
    // own address; a message from a frame of the page (a video player) or another site is no link.
    const subscription = Linking.addEventListener('url', (event) => {
      if (!isOwnMessage((event as { nativeEvent?: unknown }).nativeEvent)) return;
      listener({ url: event.url });
    });
    return () => subscription.remove();
  }
}
