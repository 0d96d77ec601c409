// Faults that tests arm through "/__faults": the next request(s) to a path fail or stall as told.
import { HttpError } from './http_kit.mjs';

function refuse(message) {
  throw new HttpError(400, { message });
}

export class FaultSwitch {
  constructor() {
    this.faults = [];
  }

  /**
   * { path, method?, status?, body?, contentType?, delay?, times? } — path is matched without its query.
   * Refuses (HttpError 400) what could never be answered or never run out.
   */
  arm(fault) {
    if (fault === null || typeof fault !== 'object' || Array.isArray(fault))
      refuse('the fault must be a JSON object');
    const { path, method, status = 500, contentType, delay = 0, times = 1 } = fault;
    if (typeof path !== 'string' || !path.startsWith('/')) refuse('"path" must be a path starting with "/"');
    if (method !== undefined && (typeof method !== 'string' || method === ''))
      refuse('"method" must be a text');
    // null answers as usual after the delay.
    if (status !== null && (!Number.isInteger(status) || (status !== 0 && (status < 100 || status > 599)))) {
      refuse('"status" must be 0, null or an HTTP status');
    }
    if (contentType !== undefined && typeof contentType !== 'string') refuse('"contentType" must be a text');
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
      refuse('"delay" must be a number of ms');
    if (!Number.isInteger(times) || times < 1) refuse('"times" must be a positive integer');
    this.faults.push({ ...fault, method: method?.toUpperCase(), status, delay, times });
  }

  clear() {
    this.faults = [];
  }

  /** Takes the fault armed for this request, if any. */
  take(method, path) {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method === method),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
