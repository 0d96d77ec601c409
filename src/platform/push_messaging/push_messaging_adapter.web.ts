import { appSettings } from '@utils/setups/settings';
import { FlavorsOptions, SetupFlavors } from '@utils/setups/setup_flavors';

import {
  type ForegroundPresentation,
  type IPushMessaging,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

/** How often the stand-in's relay is asked for new messages. */
export const RELAY_POLL_MS = 1000;

type Kind = 'foreground' | 'opened';

interface Relayed {
  seq: number;
  kind: Kind | 'launch';
  message: PushMessage;
}

function asMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return {
    data: data as Record<string, unknown>,
    notification: typeof notification === 'object' ? (notification as PushMessage['notification']) : null,
  };
}

/**
 * The browser gets no pushes. In a staging build made with the push relay setting (the local
 * launchers and the flows make theirs so) a stand-in takes their place: the development back end
 * relays messages posted to its "/__push" to the page, which polls for them. Elsewhere nothing
 * arrives and nothing is asked.
 */
export class PushMessagingAdapter implements IPushMessaging {
  private readonly listeners: Record<Kind, Set<PushMessageListener>> = {
    foreground: new Set(),
    opened: new Set(),
  };
  private initial: Promise<PushMessage | null> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private after: number | undefined;

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  getInitialMessage(): Promise<PushMessage | null> {
    this.initial ??= this.ask('/__push/launch').then((reply) => {
      const message = asMessage((reply as { message?: unknown } | null)?.message);
      return message;
    });
    return this.initial;
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.listen('foreground', listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return this.listen('opened', listener);
  }

  private listen(kind: Kind, listener: PushMessageListener): () => void {
    this.listeners[kind].add(listener);
    this.schedule(0);
    return () => {
      this.listeners[kind].delete(listener);
      if (this.listeners.foreground.size + this.listeners.opened.size === 0 && this.timer !== undefined) {
        clearTimeout(this.timer);
        this.timer = undefined;
      }
    };
  }

  private relayBase(): string | null {
    const flavors = SetupFlavors.instance;
    if (appSettings().pushRelay !== '1') return null;
    if (flavors.flavor !== FlavorsOptions.staging || flavors.apiBaseUrl === '') return null;
    return flavors.apiBaseUrl;
  }

  private async ask(path: string): Promise<unknown> {
    const base = this.relayBase();
    if (base === null) return null;
    try {
      const reply = await fetch(base + path, { headers: { Accept: 'application/json' } });
      return reply.ok ? await reply.json() : null;
    } catch {
      return null;
    }
  }

  private schedule(delay: number): void {
    if (this.timer !== undefined || this.relayBase() === null) return;
    this.timer = setTimeout(() => void this.poll(), delay);
  }

  private async poll(): Promise<void> {
    const reply = (await this.ask(`/__push?after=${this.after ?? -1}`)) as {
      last?: unknown;
      messages?: Relayed[];
    } | null;
    this.timer = undefined;
    if (reply !== null && typeof reply.last === 'number') {
      // The first answer only says where the relay stands: what was posted before the page came is old.
      const fresh = this.after === undefined ? [] : (reply.messages ?? []);
      this.after = reply.last;
      for (const relayed of fresh) {
        const message = asMessage(relayed.message);
        if (message === null || relayed.kind === 'launch') continue;
        for (const listener of [...this.listeners[relayed.kind]]) listener(message);
      }
    }
    if (this.listeners.foreground.size + this.listeners.opened.size > 0) this.schedule(RELAY_POLL_MS);
  }
}
