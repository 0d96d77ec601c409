import { token } from '@utils/setups/service_registry';

/** The messaging apps an invitation can be handed to. */
export type ShareApp = 'whatsapp' | 'telegram' | 'twitter';

/** Hands a text to a messaging app; what the app then does with it is not reported back. */
export interface ISharing {
  /**
   * On the web the app's page opens at once, inside the user's tap (a browser blocks a window
   * opened later), so callers invoke this before awaiting anything.
   */
  shareText(app: ShareApp, text: string): Promise<void>;
}
// An interface and its registry token share a name.
export const ISharing = token<ISharing>('ISharing');

/** The app's own share address: opens the app with the text ready to send. */
export function appShareUrl(app: ShareApp, text: string): string {
  const value = encodeURIComponent(text);
  switch (app) {
    case 'whatsapp':
      return `whatsapp://send?text=${value}`;
    case 'telegram':
      return `tg://msg?text=${value}`;
    case 'twitter':
      return `twitter://post?message=${value}`;
  }
}

/** The app's web share page, for browsers and phones without the app. */
export function webShareUrl(app: ShareApp, text: string): string {
  const value = encodeURIComponent(text);
  switch (app) {
    case 'whatsapp':
      return `https://wa.me/?text=${value}`;
    case 'telegram':
      return `https://t.me/share/url?url=${value}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${value}`;
  }
}
