// The referral (ambassador) campaigns, from the campaign seed when there is one.

/** The campaign records: the seed keeps them under "campaigns" beside the referral state. */
function campaignsOf(db) {
  const seed = db.campaigns;
  if (Array.isArray(seed)) return seed;
  return Array.isArray(seed?.campaigns) ? seed.campaigns : [];
}

export function routes(router) {
  router.get('/campanha-embaixador', ({ db }) => ({ body: campaignsOf(db) }));
}
