import { type IPushMessaging } from './push_messaging';

/** Push messaging for tests: counts deletions; `failWith` makes them fail. */
export class FakePushMessaging implements IPushMessaging {
  deletions = 0;
  failWith: Error | null = null;

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    if (this.failWith) throw this.failWith;
  }
}
