import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

/** Where the sign-in token lives in the secure storage. */
export const TOKEN_KEY = 'token';

/** The in-memory copy of the stored token: undefined until loaded, null when none is stored. */
let memory: string | null | undefined;
let loading: Promise<void> | undefined;
/** Counts changes, so that a failed save rolls back only when nothing changed after it. */
let changes = 0;

/**
 * The sign-in token, kept in the secure storage (preferences on the web) with an in-memory copy
 * that every request reads, so a save or a removal holds for the very next request. Signed in
 * means that a token is stored; an empty token counts.
 */
/** How long a sign-out waits for the push service to forget the device. */
export const PUSH_TOKEN_DELETE_LIMIT_MS = 3000;

export class Authentication {
  /** Loads the stored token once; start-up awaits it. A failed read counts as no token. */
  static load(): Promise<void> {
    loading ??= (async () => {
      let stored: string | null = null;
      try {
        stored = await registry.get(ISecureStorage).getItem(TOKEN_KEY);
      } catch (error) {
        printException('Authentication.load', error, stackOf(error));
      }
      // Every other operation waits for the load, so nothing can have changed the copy meanwhile.
      memory = stored;
    })();
    return loading;
  }

  static async saveToken(token: string): Promise<void> {
    await Authentication.load();
    const previous = memory ?? null;
    memory = token;
    changes += 1;
    const mine = changes;
    try {
      await registry.get(ISecureStorage).setItem(TOKEN_KEY, token);
    } catch (error) {
      // Not stored: say so, and do not pretend for the rest of the run that it was.
      if (changes === mine) memory = previous;
      throw error;
    }
  }

  /** The stored token, or "" when none is stored. */
  static async getToken(): Promise<string> {
    await Authentication.load();
    return memory ?? '';
  }

  static async authenticated(): Promise<boolean> {
    await Authentication.load();
    return memory !== null && memory !== undefined;
  }

  /**
   * Forgets the token (in memory at once, then in storage), then signs the device out of push
   * messages within `PUSH_TOKEN_DELETE_LIMIT_MS`. The token goes first: an app killed while the
   * push service is slow must not stay signed in, and no request made meanwhile may carry it.
   */
  static async logout(): Promise<void> {
    await Authentication.load();
    memory = null;
    changes += 1;
    try {
      await registry.get(ISecureStorage).deleteItem(TOKEN_KEY);
    } catch (error) {
      printException('Authentication.logout', error, stackOf(error));
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        registry.get(IPushMessaging).deleteToken(),
        new Promise<void>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`push token not deleted within ${PUSH_TOKEN_DELETE_LIMIT_MS} ms`)),
            PUSH_TOKEN_DELETE_LIMIT_MS,
          );
        }),
      ]);
    } catch (error) {
      printException('Authentication.logout', error, stackOf(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** Forgets the in-memory copy so the next call loads again; for tests. */
  static resetForTesting(): void {
    memory = undefined;
    loading = undefined;
    changes = 0;
  }
}
