// Interest topics offered during onboarding.
export function routes(router) {
  router.get('/topicos', ({ db }) => ({ body: Array.isArray(db.topics) ? db.topics : [] }));
}
