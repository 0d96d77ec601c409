import { createHttpClient } from '@utils/http/http_client_config';
import { type HttpErrorKind } from '@utils/http/http_client_error';
import { delay, HttpResponse } from 'msw';

/** The timeouts of `faultClient`: short, so a stall fails the request without a long wait. */
export const FAULT_TIMEOUT_MS = 40;

/** The app's HTTP client with short timeouts, for tests that stall a reply past them. */
export const faultClient = () =>
  createHttpClient({ timeouts: { connectMs: FAULT_TIMEOUT_MS, receiveMs: FAULT_TIMEOUT_MS } });

/** One way a back end fails a request, as an msw reply, and the error kind the client makes of it. */
export interface FaultReply {
  name: string;
  reply: () => Response | Promise<Response>;
  /** The error's kind where the reply is read as a record or a list. */
  kind: HttpErrorKind | 'timeout';
  /** The status the error carries, when it carries a response. */
  status?: number;
}

/**
 * The four faults every family is tried under: a server error with the error body its caller reads,
 * a refusal, a stall past `faultClient`'s timeouts and a success whose body is an HTML page.
 */
export function faultReplies(
  serverErrorBody: Record<string, unknown> = { message: 'Falha simulada' },
): FaultReply[] {
  return [
    {
      name: 'a 500',
      reply: () => HttpResponse.json(serverErrorBody, { status: 500 }),
      kind: 'status',
      status: 500,
    },
    {
      name: 'a 401',
      reply: () => HttpResponse.json({ message: 'Não autorizado' }, { status: 401 }),
      kind: 'status',
      status: 401,
    },
    {
      name: 'a stall',
      reply: async () => {
        await delay(FAULT_TIMEOUT_MS * 5);
        return HttpResponse.json([]);
      },
      kind: 'timeout',
    },
    {
      name: 'an HTML body',
      reply: () =>
        new HttpResponse('<html><body>Manutenção</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      kind: 'other',
    },
  ];
}
