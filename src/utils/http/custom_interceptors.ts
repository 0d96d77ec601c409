import { type InternalAxiosRequestConfig } from 'axios';

import { printException, stackOf } from '@utils/print_exception';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { Authentication } from './authentication';

/**
 * The client's one request hook: the sign-in token goes only to the app's own two back ends
 * (never to the postal-code service or anywhere else), and every request asks for JSON. It never
 * rejects a request.
 */
export class CustomInterceptors {
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      if (CustomInterceptors.isOwnBackEnd(request.baseURL) && (await Authentication.authenticated())) {
        request.headers.set('Authorization', 'Bearer ' + (await Authentication.getToken()));
      }
    } catch (error) {
      printException('CustomInterceptors.onRequest', error, stackOf(error));
    }
    request.headers.set('Accept', 'application/json');
    return request;
  }

  /** Before the environment is set up both bases are "", which must match no request. */
  private static isOwnBackEnd(baseUrl: string | undefined): boolean {
    if (baseUrl === undefined || baseUrl === '') return false;
    const { apiBaseUrl, cmsBaseUrl } = SetupFlavors.instance;
    return baseUrl === apiBaseUrl || baseUrl === cmsBaseUrl;
  }
}
