// The referral (ambassador) campaigns, from the campaign seed when there is one.
export function routes(router) {
  router.get('/campanha-embaixador', ({ db }) => ({
    body: Array.isArray(db.campaigns) ? db.campaigns : [],
  }));
}
