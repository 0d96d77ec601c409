// Faults that tests arm through "/__faults": the next request(s) to a path fail or stall as told.

export class FaultSwitch {
  constructor() {
    this.faults = [];
  }

  /** { path, method?, status?, body?, delay?, times? } — path is matched without its query. */
  arm(fault) {
    if (typeof fault?.path !== 'string' || fault.path === '') throw new Error('a fault needs a path');
    this.faults.push({ times: 1, status: 500, ...fault });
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
