import { HttpClientError } from '@utils/http/http_client_error';

/** Text of any value; never throws, whatever the value's own toString does. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function responseText(error: HttpClientError): string {
  const response = error.response;
  if (response === undefined) return 'null';
  const body: unknown = response.data;
  if (typeof body === 'object' && body !== null) {
    try {
      return JSON.stringify(body);
    } catch {
      return textOf(body);
    }
  }
  return textOf(body);
}

/**
 * Whether this is a release build. A phone's device log can be read off the phone, so a release
 * build writes no reply bodies, query values or push data there; a development build writes them.
 */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ === 'boolean' ? !__DEV__ : false;
}

/** The path without its query (search texts and user ids travel there) or fragment. */
function pathOnly(path: string): string {
  return path.replace(/[?#].*$/s, '');
}

/** A release build's entries for an HTTP failure: the request, the status and the kind only. */
function releaseHttpEntries(error: HttpClientError): string[] {
  const { method, baseUrl, path } = error.requestLine;
  return [
    `[${method}] ${baseUrl}${pathOnly(path)}`,
    `status ${error.response?.status ?? 'none'}`,
    `HttpClientError [${error.kind}]`,
  ];
}

/**
 * The app's error log: writes to the developer log only, each item as its own entry. For the HTTP
 * client's error it adds the request line, the underlying cause and the response body (a release
 * build: the request line without its query, the status and the error's kind, nothing of the
 * reply). Shows, stores and rethrows nothing.
 */
export function printException(label: string, error: unknown, stackTrace?: unknown): void {
  try {
    const entries: string[] = [textOf(label)];
    if (error instanceof HttpClientError && isReleaseBuild()) {
      // The stack trace is left out too: callers often pass the error itself in its place.
      entries.push(...releaseHttpEntries(error));
      for (const entry of entries) console.log(entry);
      return;
    }
    if (error instanceof HttpClientError) {
      const { method, baseUrl, path } = error.requestLine;
      entries.push(`[${method}] ${baseUrl}${path}`);
      entries.push(textOf(error.cause));
      entries.push(responseText(error));
    }
    entries.push(textOf(error));
    entries.push(textOf(stackTrace));
    for (const entry of entries) console.log(entry);
  } catch {
    // The log must never become a second failure.
  }
}

/** The stack trace of a caught value, or null when it has none. */
export function stackOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}

/** The type name of a caught value, which some callers log in place of the stack trace. */
export function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return 'Object';
  }
  return typeof error;
}
