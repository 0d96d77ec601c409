import { type InternalAxiosRequestConfig } from 'axios';

import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { Authentication } from './authentication';

/** How long a request waits for the sign-in service's token before it goes with the stored one. */
export const TOKEN_LOOKUP_LIMIT_MS = 3000;

class TokenLookupTimeout extends Error {
  constructor() {
    super(`The sign-in service gave no ID token within ${TOKEN_LOOKUP_LIMIT_MS} ms`);
    this.name = 'TokenLookupTimeout';
  }
}

/** The service's current ID token, or null without a user; rejects after the limit so no request stalls on it. */
function serviceToken(auth: IFirebaseAuth): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TokenLookupTimeout()), TOKEN_LOOKUP_LIMIT_MS);
  });
  const lookup = (async () => {
    const user = await auth.currentUser();
    return user === null ? null : await user.getIdToken();
  })();
  return Promise.race([lookup, limit]).finally(() => clearTimeout(timer));
}

/**
 * The client's one request hook: the sign-in token goes only to the app's own two back ends
 * (never to the postal-code service or anywhere else), and every request asks for JSON. ID tokens
 * expire after an hour, so a signed-in request takes the sign-in service's current one. It never
 * rejects a request.
 */
export class CustomInterceptors {
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      if (CustomInterceptors.isOwnBackEnd(request.baseURL) && (await Authentication.authenticated())) {
        request.headers.set('Authorization', 'Bearer ' + (await CustomInterceptors.currentToken()));
      }
    } catch (error) {
      printException('CustomInterceptors.onRequest', error, stackOf(error));
    }
    request.headers.set('Accept', 'application/json');
    return request;
  }

  /**
   * The service's ID token (renewed by the SDK when it is about to expire), stored when it
   * changed; the stored token when there is no user, the service fails or it does not answer in time.
   */
  private static async currentToken(): Promise<string> {
    const stored = await Authentication.getToken();
    if (!registry.isRegistered(IFirebaseAuth)) return stored;
    let fresh: string;
    try {
      const token = await serviceToken(registry.get(IFirebaseAuth));
      if (token === null) return stored;
      fresh = token;
    } catch (error) {
      printException('CustomInterceptors.onRequest', error, stackOf(error));
      return stored;
    }
    // A sign-out while the token was on its way stays a sign-out.
    if (!(await Authentication.authenticated())) return stored;
    if (fresh !== (await Authentication.getToken())) {
      try {
        await Authentication.saveToken(fresh);
      } catch (error) {
        // Not kept for later requests, but this one can still go with the valid token.
        printException('CustomInterceptors.onRequest', error, stackOf(error));
      }
    }
    return fresh;
  }

  /** Before the environment is set up both bases are "", which must match no request. */
  private static isOwnBackEnd(baseUrl: string | undefined): boolean {
    if (baseUrl === undefined || baseUrl === '') return false;
    const { apiBaseUrl, cmsBaseUrl } = SetupFlavors.instance;
    return baseUrl === apiBaseUrl || baseUrl === cmsBaseUrl;
  }
}
