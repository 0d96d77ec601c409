import { token } from '@utils/setups/service_registry';

/** A link that opened the app or arrived while it ran; only its address is read. */
export interface AppLink {
  readonly url: string;
}

/** The platform's app links and universal links. */
export interface IAppLinks {
  /** The link that launched the app, or null when it was not opened by a link. */
  getInitialLink(): Promise<AppLink | null>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe. */
  addLinkListener(listener: (link: AppLink) => void): () => void;
}
// An interface and its registry token share a name.
export const IAppLinks = token<IAppLinks>('IAppLinks');
