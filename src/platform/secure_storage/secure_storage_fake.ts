/*
 * Stores secrets in a public map, which a test can seed through the constructor and read directly
 * afterwards. While `failWith` is set, a call rejects with that very error before it touches the
 * map, so the stored values stay as they were.
 */
import { type ISecureStorage } from './secure_storage';

/** In-memory secure storage for tests; `failWith` makes every call fail. */
export class FakeSecureStorage implements ISecureStorage {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
