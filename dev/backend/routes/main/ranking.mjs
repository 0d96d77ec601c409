// The points ranking per period (7, 30 or 365 days) and one user's row in it.
import { HttpError } from '../../lib/http_kit.mjs';

const PERIODS = new Set(['7', '30', '365']);

function periodOf(query) {
  const days = query.get('timeRange') ?? '';
  if (!PERIODS.has(days)) throw new HttpError(400, { message: 'Período inválido: use 7, 30 ou 365 dias' });
  return days;
}

function countOf(query, name, fallback, max) {
  const raw = query.get(name);
  if (raw === null) return fallback;
  if (!/^[0-9]+$/.test(raw)) throw new HttpError(400, { message: `Parâmetro ${name} inválido` });
  return Math.min(Number(raw), max);
}

/**
 * Every row of the period, best first; ties keep the seed's order. The place goes out as a text of
 * digits, as the real back end sends it: the app's podium tells gold, silver and bronze by that text.
 */
export function rankingOf(db, days) {
  return (db.ranking ?? [])
    .map((entry) => ({
      userId: entry.userId,
      userName: entry.userName,
      photo: entry.photo ?? null,
      points: entry.points?.[days] ?? 0,
    }))
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, rank: String(index + 1) }));
}

export function routes(router) {
  router.get('/api/balance/ranking', ({ db, query }) => {
    const days = periodOf(query);
    const skip = countOf(query, 'skip', 0, Number.MAX_SAFE_INTEGER);
    const take = countOf(query, 'take', 10, 100);
    return { body: rankingOf(db, days).slice(skip, skip + take) };
  });

  router.get('/api/balance/ranking/user/:id', ({ db, params, query }) => {
    const rows = rankingOf(db, periodOf(query));
    const row = rows.find((entry) => entry.userId === params.id);
    if (row) return { body: row };
    // A user with no points in the period comes after everyone who has some.
    const account = (db.users ?? []).find((entry) => entry.id === params.id);
    if (!account) throw new HttpError(404, { message: 'Usuário não encontrado' });
    return {
      body: {
        userId: account.id,
        userName: account.name ?? '',
        photo: account.photo ?? null,
        points: 0,
        rank: String(rows.length + 1),
      },
    };
  });
}
