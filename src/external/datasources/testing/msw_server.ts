import { type RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

import { createHttpClient } from '@utils/http/http_client_config';

export { http, HttpResponse } from 'msw';

/** Base URLs the data-source tests talk to; nothing listens there, msw answers. */
export const TEST_MAIN_API = 'https://main.api.test';
export const TEST_CONTENT_API = 'https://content.api.test';
export const TEST_POSTAL_CODE_API = 'https://postal.api.test/ws';

/** One request as the back end saw it. */
export interface SeenRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/v1/user/me?x=1". */
  url: string;
  headers: Record<string, string>;
  /** The body as text ("" when none). */
  body: string;
}

/**
 * Starts an msw server for the test file (any request without a handler fails the test) and
 * records every request, so a test checks method, path, query, headers and body exactly.
 * Handlers given to `use` in a test are dropped after it.
 */
export function setupMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  const seen: Promise<SeenRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const headers = Object.fromEntries(request.headers.entries());
    // Recorded at once, in order; the body is read as it arrives.
    seen.push(
      request
        .clone()
        .text()
        .then((body) => ({ method: request.method, url: url.pathname + url.search, headers, body })),
    );
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
  return {
    server,
    use: (...extra: RequestHandler[]) => server.use(...extra),
    /** Every request of the test so far, in the order they were sent. */
    requests: (): Promise<SeenRequest[]> => Promise.all(seen),
    /** The only request of the test; fails when there were none or several. */
    async single(): Promise<SeenRequest> {
      const all = await Promise.all(seen);
      expect(all).toHaveLength(1);
      return all[0];
    },
  };
}

/** The app's HTTP client (interceptor and timeouts included), made fresh for a test. */
export const testClient = () => createHttpClient();
