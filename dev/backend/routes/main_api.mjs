// Main API routes of the stand-in. Each endpoint family adds its routes here, with the same shapes the app's data sources use.

/** @param {import('../lib/http_kit.mjs').Router} _router */
export function mainApiRoutes(_router, _state) {}
