/**
 * An id that goes into a request path was empty. Sent as it is, the path would lose a segment
 * and name another endpoint ("/user//current-campaign" becomes "/user/current-campaign").
 */
export class EmptyIdError extends Error {
  constructor(readonly idName: string) {
    super(`The ${idName} is empty`);
    this.name = 'EmptyIdError';
  }
}

/** The id itself, or an `EmptyIdError` before anything is sent. */
export function requireId(idName: string, id: string): string {
  if (id === '') throw new EmptyIdError(idName);
  return id;
}
