/*
 * An in-memory push messaging double whose outcomes a test sets through public fields. Set-up
 * calls go through one recorder that logs the name and may throw before the call takes effect;
 * token reads and deletions stay out of that log. Listeners sit in two sets, one per kind of
 * arrival, and the send methods call them synchronously.
 */
import {
  type ForegroundPresentation,
  type IPushMessaging,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

/**
 * Push messaging for tests: `pushToken` is what `getToken` gives; counts deletions; `failWith`
 * makes them fail. `initialMessage` launched the app; `sendForeground` and `sendOpened` deliver
 * messages to the listeners; `calls` records the set-up calls in order.
 */
export class FakePushMessaging implements IPushMessaging {
  pushToken: string | null = null;
  deletions = 0;
  failWith: Error | null = null;
  initialMessage: PushMessage | null = null;
  /** Set-up calls that fail, by name ("requestPermission", "getInitialMessage", ...). */
  readonly failing = new Set<string>();
  readonly calls: string[] = [];
  presentation: ForegroundPresentation | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  async getToken(): Promise<string | null> {
    return this.pushToken;
  }

  async deleteToken(): Promise<void> {
    // Counted before the failure check, so a deletion that rejects still raises the count.
    this.deletions += 1;
    if (this.failWith) throw this.failWith;
  }

  async requestPermission(): Promise<void> {
    this.record('requestPermission');
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    // Recording first means a call listed in `failing` rejects and leaves `presentation` as it
    // was.
    this.record('setForegroundPresentationOptions');
    this.presentation = options;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    // This method is not async, so a listed failure throws straight at the caller instead of
    // rejecting, and the listener is not added.
    this.record('onMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.record('onNotificationOpenedApp');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  sendForeground(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // does not change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  sendOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  private record(name: string): void {
    // Logged before the throw, so `calls` also shows the attempts that failed.
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}
