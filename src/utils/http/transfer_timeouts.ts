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
 * The request counts as connected at its first progress event, upload or download: neither XHR
 * nor fetch reports the socket itself. After that, every stretch of `receiveMs` without traffic
 * fails the request. Failures come out as `HttpClientError`s.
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
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const arm = (phase: Phase, ms: number) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          expired = phase;
          controller.abort();
          finish(() => reject(timeoutError(config, phase, ms)));
        }, ms);
      };
      const onOuterAbort = () => controller.abort();
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        outerSignal?.removeEventListener?.('abort', onOuterAbort);
        settle();
      };
      const traffic = () => {
        if (!settled) arm('receiveTimeout', timeouts.receiveMs);
      };

      if (outerSignal?.aborted) controller.abort();
      else outerSignal?.addEventListener?.('abort', onOuterAbort);
      arm('connectTimeout', timeouts.connectMs);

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
