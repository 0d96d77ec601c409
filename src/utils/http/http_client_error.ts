import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the error log may write it, when it differs from `url` (a secret value hidden). */
    logUrl?: string;
  }
}

/** What went wrong: a status outside 200-299, one of the two timeouts, or anything else. */
export type HttpErrorKind = 'status' | 'connectTimeout' | 'receiveTimeout' | 'other';

/** The request as the error log writes it: "[" + method + "] " + base URL + path. */
export interface HttpRequestLine {
  method: string;
  baseUrl: string;
  path: string;
}

export interface HttpClientErrorInit {
  kind: HttpErrorKind;
  message: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  /** The response, its body already decoded; absent when none came or the body did not decode. */
  response?: AxiosResponse<unknown>;
  cause?: unknown;
  code?: string;
}

const DEFAULT_CODES: Record<HttpErrorKind, string> = {
  status: AxiosError.ERR_BAD_RESPONSE,
  connectTimeout: AxiosError.ETIMEDOUT,
  receiveTimeout: AxiosError.ETIMEDOUT,
  other: AxiosError.ERR_NETWORK,
};

function requestLineOf(config: InternalAxiosRequestConfig | undefined): HttpRequestLine {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    baseUrl: config?.baseURL ?? '',
    path: config?.logUrl ?? config?.url ?? '',
  };
}

/**
 * The HTTP client's one error. It is an `AxiosError` (so `axios.isAxiosError` holds) that also
 * names its kind and the request line, and keeps the underlying error as `cause`.
 */
export class HttpClientError extends AxiosError<unknown> {
  readonly kind: HttpErrorKind;
  readonly requestLine: HttpRequestLine;

  constructor(init: HttpClientErrorInit) {
    super(init.message, init.code ?? DEFAULT_CODES[init.kind], init.config, init.request, init.response);
    this.name = 'HttpClientError';
    this.kind = init.kind;
    this.requestLine = requestLineOf(init.config);
    // Not enumerable: the cause often holds sockets and requests that do not serialise.
    Object.defineProperty(this, 'cause', {
      value: init.cause === undefined || init.cause === null ? undefined : toError(init.cause),
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'receiveTimeout';
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}
