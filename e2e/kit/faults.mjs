// Fault drills: a step of a road run again under each fault of one request path, on the stand-in's
// fault switch or on a request the page sends.
import assert from 'node:assert/strict';

import { E2E_HTTP_CONNECT_TIMEOUT_MS, E2E_HTTP_RECEIVE_TIMEOUT_MS } from '../../scripts/lib.mjs';
import { clearFaults, servedRequests } from './stand_ins.mjs';

export { E2E_HTTP_CONNECT_TIMEOUT_MS, E2E_HTTP_RECEIVE_TIMEOUT_MS };

/**
 * Arms a fault on the service at `base`: { path, method?, status?, body?, contentType?, delay?, times? }
 * (see dev/backend/routes/README.md). Fails when the stand-in refuses it.
 */
export async function armFault(base, fault) {
  const response = await fetch(`${base}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(
    response.status,
    204,
    `the fault ${JSON.stringify(fault)} was refused: ${await response.text()}`,
  );
}

/** The four faults every drill runs its step under. */
export const FAULT_KINDS = ['500', '401', 'stall', 'badBody'];

/**
 * A stall outlasts the build's receive timeout, which ends a stalled request on the web from the
 * moment it was sent; the reply then comes as usual, too late. It ends before the connect timeout:
 * a client that waited for that one would get the reply.
 */
export const STALL_MS = E2E_HTTP_RECEIVE_TIMEOUT_MS + 2000;

/** The page a misrouted proxy gives for an API reply. */
export const BAD_BODY = '<html><body>Falha simulada</body></html>';

/**
 * The reply of one fault kind for `path`: a 500 with the error body its caller reads (product
 * redemption reads {"data": {"error"}}, the rest {"message"}), a 401, a stall, or an HTML page as a 200.
 */
export function faultOf(kind, path, { stallMs = STALL_MS } = {}) {
  switch (kind) {
    case '500':
      return {
        status: 500,
        body: path === '/resgates' ? { data: { error: 'Falha simulada' } } : { message: 'Falha simulada' },
      };
    case '401':
      return { status: 401, body: { message: 'Não autorizado' } };
    case 'stall':
      return { status: null, delay: stallMs };
    case 'badBody':
      return { status: 200, body: BAD_BODY, contentType: 'text/html' };
    default:
      throw new Error(`no fault kind "${kind}"`);
  }
}

/**
 * Answers an intercepted request (`page.route`) as the fault kind would: the stall aborts it, as a
 * client's own timeout ends it.
 */
export async function fulfilFault(route, kind, path = new URL(route.request().url()).pathname) {
  if (kind === 'stall') return route.abort('timedout');
  const { status, body, contentType } = faultOf(kind, path);
  return typeof body === 'string'
    ? route.fulfill({ status, body, contentType })
    : route.fulfill({ status, body: JSON.stringify(body), contentType: 'application/json' });
}

/**
 * Runs `step(kind)` under each fault of `kinds` on `path` at `base`, each armed for `times` requests,
 * then once more with the switch off (kind "off"). After each run the step must have sent exactly
 * `times` requests to the path (with `method`, when given). `prepare(kind)`, when given, runs before
 * each fault is armed (to bring the screen back to where the step starts). Prints each run's duration.
 * @param {{ base: string, path: string, method?: string, times?: number, kinds?: string[], stallMs?: number,
 *   prepare?: (kind: string) => Promise<void> }} drill
 * @param {(kind: string) => Promise<void>} step
 */
export async function runUnderFaults(drill, step) {
  const { base, path, method, times = 1, kinds = FAULT_KINDS, stallMs, prepare } = drill;
  for (const kind of [...kinds, 'off']) {
    await clearFaults();
    await prepare?.(kind);
    if (kind !== 'off') await armFault(base, { path, method, times, ...faultOf(kind, path, { stallMs }) });
    const before = (await servedRequests()).length;
    const started = Date.now();
    await step(kind);
    const sent = (await servedRequests())
      .slice(before)
      .filter((entry) => entry.path === path && (method === undefined || entry.method === method));
    console.log(`[drill] ${method ?? '*'} ${path} ${kind}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    assert.equal(
      sent.length,
      times,
      `${kind}: the step sent ${sent.length} requests to ${path}, not ${times}`,
    );
  }
  await clearFaults();
}
