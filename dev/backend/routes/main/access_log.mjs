// The access log and the streak of consecutive access days it gives.
import { existingAccountOf, requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const dayOf = (iso) => Math.floor(Date.parse(iso) / DAY_MS);

/** Days in a row with an access, ending today or yesterday. */
export function streakDays(dates, now = Date.now()) {
  const days = new Set(dates.map(dayOf));
  let day = Math.floor(now / DAY_MS);
  if (!days.has(day)) day -= 1;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}

export function routes(router) {
  router.post('/api/v1/log', ({ db, user, body }) => {
    const { action } = requireObject(body);
    if (typeof action !== 'string' || action === '') throw new HttpError(400, { message: 'Ação ausente' });
    // Logged for the token's user, whatever id the body names.
    existingAccountOf(db, user);
    db.accessLogs ??= [];
    db.accessLogs.push({ uid: user.sub, action, createdAt: new Date().toISOString() });
    return { status: 201, body: { message: 'Acesso registrado' } };
  });

  router.get('/api/v1/log/consecutive-days', ({ db, user }) => {
    const dates = (db.accessLogs ?? [])
      .filter((entry) => entry.uid === user.sub)
      .map((entry) => entry.createdAt);
    const days = streakDays(dates);
    return { body: { days, weeks: Math.floor(days / 7) } };
  });
}
