import { type IPushMessaging } from './push_messaging';

/** Push messaging for tests: `pushToken` is what `getToken` gives; counts deletions; `failWith` makes them fail. */
export class FakePushMessaging implements IPushMessaging {
  pushToken: string | null = null;
  deletions = 0;
  failWith: Error | null = null;

  async getToken(): Promise<string | null> {
    return this.pushToken;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    if (this.failWith) throw this.failWith;
  }
}
