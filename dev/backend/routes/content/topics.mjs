// Interest topics offered during onboarding.
export function routes(router) {
  // The signed-out onboarding pages read them before any account exists.
  router.get('/topicos', ({ db }) => ({ body: Array.isArray(db.topics) ? db.topics : [] }), { auth: false });
}
