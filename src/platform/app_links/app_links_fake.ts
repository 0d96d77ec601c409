import { type AppLink, type IAppLinks } from './app_links';

/** A launch link set by the test, and links it sends with `emit`. */
export class FakeAppLinks implements IAppLinks {
  private readonly listeners = new Set<(link: AppLink) => void>();

  constructor(public initialLink: AppLink | null = null) {}

  async getInitialLink(): Promise<AppLink | null> {
    return this.initialLink;
  }

  addLinkListener(listener: (link: AppLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: AppLink): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
