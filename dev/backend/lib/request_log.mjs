// The requests the stand-in served, for flows that check what the app asked for ("/__requests").
// Only the method, the path, the query and the status are kept: never a header, so no token lands here.

/** Keeps the newest entries only: `npm start` may run for days. */
const KEPT = 5000;

export class RequestLog {
  constructor() {
    this.entries = [];
  }

  /** Records a request as it arrives; the returned function sets its status once it is answered. */
  start(api, method, url) {
    const entry = { api, method, path: url.pathname, query: url.search.replace(/^\?/, ''), status: null };
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    return (status) => {
      entry.status = status;
    };
  }

  clear() {
    this.entries = [];
  }

  list() {
    return this.entries.map((entry) => ({ ...entry }));
  }
}
