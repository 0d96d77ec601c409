// Postal-code service routes of the stand-in (no sign-in, like the public service).

/** @param {import('../lib/http_kit.mjs').Router} _router */
export function postalCodeRoutes(_router, _state) {}
