import { HttpClientError } from '@utils/http/http_client_error';
import { registry, type RegistryKey } from '@utils/setups/service_registry';
import { type ShownSnackBar, SnackBarService } from '@utils/ui/snack_bar_service';
import { type AxiosResponse } from 'axios';

/** A promise the test settles by hand, to hold a reply open or to order overlapping replies. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every callback already queued run (settled promises and 0 ms timers) before going on. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers under `key` a use case whose `call` is a jest mock and hands that mock back: `call`
 * itself when it is already a mock, otherwise a new mock running `call` (none when left out).
 */
export function fakeUseCase<T>(key: RegistryKey<T>, call?: (...args: never[]) => unknown): jest.Mock {
  const mock = jest.isMockFunction(call) ? call : jest.fn(call);
  registry.registerSingleton(key, { call: mock } as unknown as T);
  return mock;
}

/**
 * Takes each snack bar off the host as it is shown, after handing it to `record`, so the next one
 * shows at once. Returns the unsubscribe, to call after the test.
 */
export function takeSnackBars(record: (shown: ShownSnackBar) => void): () => void {
  return SnackBarService.subscribe(() => {
    const current = SnackBarService.current();
    if (current === undefined) return;
    record(current);
    SnackBarService.hideCurrent();
  });
}

/** A refused request: a 400 whose body is `data`, or, without data, a failure with no response. */
export function httpError(data?: unknown): HttpClientError {
  const response = data === undefined ? undefined : ({ status: 400, data } as AxiosResponse<unknown>);
  return new HttpClientError({ kind: response ? 'status' : 'other', message: 'refused', response });
}
