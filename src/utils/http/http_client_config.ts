import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { appSettings } from '@utils/setups/settings';

import { CustomInterceptors } from './custom_interceptors';
import { type TransferTimeouts, withTransferTimeouts } from './transfer_timeouts';

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** A whole number of milliseconds above 0, or undefined for anything else (none, "abc", "0"). */
function millisecondsOf(text: string): number | undefined {
  const trimmed = text.trim();
  const ms = /^[0-9]{1,9}$/.test(trimmed) ? Number(trimmed) : 0;
  return ms > 0 ? ms : undefined;
}

export interface TimeoutSettings {
  /** Both timeouts at once. */
  httpTimeoutMs: string;
  httpConnectTimeoutMs: string;
  httpReceiveTimeoutMs: string;
}

/**
 * The timeouts a build's settings ask for: the connect or receive setting sets its own timeout,
 * the single setting sets whichever of the two has none, and the client's own fill the rest. A
 * setting that is not a whole number of milliseconds above 0 counts as none.
 */
export function timeoutsFromSettings(settings: TimeoutSettings): TransferTimeouts {
  const both = millisecondsOf(settings.httpTimeoutMs);
  return {
    connectMs: millisecondsOf(settings.httpConnectTimeoutMs) ?? both ?? CONNECT_TIMEOUT_MS,
    receiveMs: millisecondsOf(settings.httpReceiveTimeoutMs) ?? both ?? RECEIVE_TIMEOUT_MS,
  };
}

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

  /** The build's timeouts: its settings, or the client's own where it has none. */
  static get timeouts(): TransferTimeouts {
    return timeoutsFromSettings(appSettings());
  }

  static get client(): AxiosInstance {
    HttpClientConfig.shared ??= createHttpClient({ timeouts: HttpClientConfig.timeouts });
    return HttpClientConfig.shared;
  }

  /** Replaces the shared client (or drops it with no argument); for tests. */
  static replaceForTesting(client?: AxiosInstance): void {
    HttpClientConfig.shared = client;
  }
}
