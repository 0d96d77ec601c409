import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { CustomInterceptors } from './custom_interceptors';
import { type TransferTimeouts, withTransferTimeouts } from './transfer_timeouts';

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** The adapter under the timeouts; the platform's own by default. Tests put a fake here. */
  adapter?: AxiosAdapter;
  timeouts?: TransferTimeouts;
}

/**
 * Makes a client with the app's settings: no base URL of its own (each request brings its data
 * source's), the connect and receive timeouts, and the one request interceptor.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const timeouts = options.timeouts ?? { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };
  const client = create({
    baseURL: '',
    // The two timeouts below replace axios's single total one.
    timeout: 0,
    adapter: withTransferTimeouts(timeouts, options.adapter),
  });
  const interceptor = new CustomInterceptors();
  client.interceptors.request.use((request) => interceptor.onRequest(request));
  return client;
}

/** Holder of the app's one HTTP client, made on first use and kept for the run. */
export class HttpClientConfig {
  private static shared: AxiosInstance | undefined;

  static get client(): AxiosInstance {
    HttpClientConfig.shared ??= createHttpClient();
    return HttpClientConfig.shared;
  }

  /** Replaces the shared client (or drops it with no argument); for tests. */
  static replaceForTesting(client?: AxiosInstance): void {
    HttpClientConfig.shared = client;
  }
}
