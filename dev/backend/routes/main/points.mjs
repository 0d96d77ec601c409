// The signed-in user's point balance ("nozes").
import { existingAccountOf } from '../../lib/accounts.mjs';

export function routes(router) {
  router.get('/api/balance', ({ db, user }) => ({
    body: { points: existingAccountOf(db, user).points ?? 0 },
  }));
}
