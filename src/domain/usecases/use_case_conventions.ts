import { type JsonMap, readWith, type RecordReader } from '@external/models/record_reader';
import { HttpClientError } from '@utils/http/http_client_error';
import { printException, stackOf, typeNameOf } from '@utils/print_exception';

/**
 * How a use case handles a failure of its repository call. With no handler at all a failure
 * passes on to the store unchanged; the helpers below are the other conventions. The label is
 * the use case's class name and ".call" (`'GetMeUC.call'`).
 */
export interface LogOptions {
  /** What is logged after the error: the stack trace (the default) or the error's type name. */
  trace?: 'stack' | 'type';
  /** False: complete with the neutral value without logging. */
  log?: boolean;
  /** An HTTP status that is an expected answer and is not logged. */
  quietStatus?: number;
}

function log(label: string, error: unknown, options: LogOptions): void {
  if (options.log === false) return;
  if (
    options.quietStatus !== undefined &&
    error instanceof HttpClientError &&
    error.response?.status === options.quietStatus
  ) {
    return;
  }
  printException(label, error, options.trace === 'type' ? typeNameOf(error) : stackOf(error));
}

/** Logs any failure and completes with the neutral value (null, false, [], nothing). */
export async function orNeutral<T>(
  label: string,
  neutral: T,
  run: () => Promise<T>,
  options: LogOptions = {},
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log(label, error, options);
    return neutral;
  }
}

/** Logs any failure and raises it again, unchanged. */
export async function logAndRethrow<T>(
  label: string,
  run: () => Promise<T>,
  options: LogOptions = {},
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log(label, error, options);
    throw error;
  }
}

/**
 * Logs any failure; then, when the HTTP client's error carries a response whose body is a JSON
 * object, completes with the reply record read from it (so a server's message reaches the
 * screen). Otherwise, or when that read fails, completes with `fallback()`: a record carrying
 * the use case's fixed message.
 */
export async function orErrorRecord<T>(
  label: string,
  run: () => Promise<T>,
  reader: RecordReader<T>,
  fallback: () => T,
  options: LogOptions = {},
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log(label, error, options);
    const body: unknown = error instanceof HttpClientError ? error.response?.data : undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback();
    try {
      return readWith(reader, body as JsonMap);
    } catch {
      return fallback();
    }
  }
}
