// Content API routes of the stand-in.

/** @param {import('../lib/http_kit.mjs').Router} _router */
export function contentApiRoutes(_router, _state) {}
