import axios, {
  AxiosError,
  getAdapter,
  isCancel,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { HttpClientError } from './http_client_error';

export interface TransferTimeouts {
  /** Longest wait for the connection to show any traffic. */
  connectMs: number;
  /** Longest silence while the reply is awaited or streams in. */
  receiveMs: number;
}

type Phase = 'connectTimeout' | 'receiveTimeout';

/** The adapter axios would pick for this request on this platform (XHR on the phone and web). */
const platformAdapter: AxiosAdapter = (config) => getAdapter(axios.defaults.adapter, config)(config);

/**
 * Wraps an axios adapter with the two timeouts axios lacks (it has one total timeout only).
 *
 * Neither XHR nor fetch reports when the connection opens: a body-less request shows nothing
 * between sending and its reply, so connecting cannot be told from waiting. Where it cannot, the
 * receive rule wins from the moment of sending: every stretch of `receiveMs` without traffic, the
 * first one included, fails the request. The connect timeout bounds the whole wait only where
 * the connection can be seen; here the first progress event (upload or download) is the only sign
 * of it, so the connect timer runs until then and, with the app's own timeouts (connecting may
 * take longer than a silence), never fires first.
 * Failures come out as `HttpClientError`s.
 */
export function withTransferTimeouts(
  timeouts: TransferTimeouts,
  inner: AxiosAdapter = platformAdapter,
): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outerSignal = config.signal as AbortSignal | undefined;
      let expired: Phase | undefined;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const expire = (phase: Phase, ms: number) => () => {
        expired = phase;
        controller.abort();
        finish(() => reject(timeoutError(config, phase, ms)));
      };
      const clearTimers = () => {
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        if (receiveTimer !== undefined) clearTimeout(receiveTimer);
        connectTimer = undefined;
        receiveTimer = undefined;
      };
      const onOuterAbort = () => controller.abort();
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimers();
        outerSignal?.removeEventListener?.('abort', onOuterAbort);
        settle();
      };
      const armReceive = () => {
        if (receiveTimer !== undefined) clearTimeout(receiveTimer);
        receiveTimer = setTimeout(expire('receiveTimeout', timeouts.receiveMs), timeouts.receiveMs);
      };
      const traffic = () => {
        if (settled) return;
        // Traffic shows the connection is open: from here on only silence counts.
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        connectTimer = undefined;
        armReceive();
      };

      if (outerSignal?.aborted) controller.abort();
      else outerSignal?.addEventListener?.('abort', onOuterAbort);
      connectTimer = setTimeout(expire('connectTimeout', timeouts.connectMs), timeouts.connectMs);
      armReceive();

      const userUpload = config.onUploadProgress;
      const userDownload = config.onDownloadProgress;
      const watched: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          traffic();
          userUpload?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          traffic();
          userDownload?.(event);
        },
      };

      let started: Promise<AxiosResponse>;
      try {
        started = Promise.resolve(inner(watched));
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (response) => finish(() => resolve(response)),
        (error: unknown) => {
          if (expired !== undefined) return; // already rejected with the timeout
          finish(() => reject(toClientError(error, config)));
        },
      );
    });
}

function timeoutError(config: InternalAxiosRequestConfig, phase: Phase, ms: number): HttpClientError {
  const what = phase === 'connectTimeout' ? 'connecting' : 'receiving';
  return new HttpClientError({
    kind: phase,
    message: `timeout of ${ms}ms exceeded while ${what}`,
    config,
  });
}

/** Any adapter failure as the client's error; a cancellation by the caller stays as it is. */
export function toClientError(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (error instanceof HttpClientError || isCancel(error)) return error;
  if (error instanceof AxiosError) {
    if (error.response !== undefined) {
      return new HttpClientError({
        kind: 'status',
        message: error.message,
        config: error.config ?? config,
        request: error.request,
        response: error.response,
        code: error.code,
      });
    }
    return new HttpClientError({
      kind: 'other',
      message: error.message,
      config: error.config ?? config,
      request: error.request,
      cause: error,
      code: error.code,
    });
  }
  return new HttpClientError({
    kind: 'other',
    message: error instanceof Error ? error.message : String(error),
    config,
    cause: error,
  });
}
