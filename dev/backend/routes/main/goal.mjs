// The signed-in user's goal product.
import { randomUUID } from 'node:crypto';

import { existingAccountOf, requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

export function routes(router) {
  router.get('/api/v2/goal', ({ db, user }) => {
    const account = existingAccountOf(db, user);
    const goal = (db.goals ?? []).find((entry) => entry.userId === account.id);
    if (!goal) throw new HttpError(404, { message: 'Nenhuma meta definida' });
    return { body: goal };
  });

  router.post('/api/v2/goal', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    const { itemId } = requireObject(body);
    // Only a text of digits passes, so the `Number` call below cannot give NaN. An id sent as a
    // JSON number is refused.
    if (typeof itemId !== 'string' || !/^[0-9]+$/.test(itemId)) {
      throw new HttpError(400, { message: 'itemId deve ser o id do produto em texto' });
    }
    const product = (db.products ?? []).find((entry) => entry.id === Number(itemId));
    // A product that is not enabled gets the same answer as an unknown one; `habilitado` must be
    // exactly true.
    if (!product || product.habilitado !== true)
      throw new HttpError(404, { message: 'Produto não encontrado' });

    db.goals ??= [];
    const now = new Date().toISOString();
    let goal = db.goals.find((entry) => entry.userId === account.id);
    if (goal) {
      // Each user has one goal, so a new choice changes the stored entry in place. Its `id` and
      // `createdAt` stay, and the version goes from 1 to 2.
      Object.assign(goal, { itemId, updatedAt: now, version: goal.version + 1 });
    } else {
      goal = {
        id: randomUUID(),
        updatedAt: now,
        createdAt: now,
        userId: account.id,
        itemId,
        order: 1,
        version: 1,
      };
      db.goals.push(goal);
    }
    return { status: 201, body: goal };
  });
}
