// Screen-time stretches, from signed-in screens and from the screens shown before sign-in.
import { requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

/** Keeps the newest stretches only: the stand-in runs for days in development. */
const KEPT = 5000;

function record(db, body, uid) {
  const { duration, screenName, current_screen_variation: variation } = requireObject(body);
  if (!Number.isInteger(duration) || duration < 0) throw new HttpError(400, { message: 'Duração inválida' });
  if (typeof screenName !== 'string' || screenName === '')
    throw new HttpError(400, { message: 'Tela ausente' });
  db.screenTimeLogs ??= [];
  db.screenTimeLogs.push({
    uid,
    duration,
    screenName,
    variation: variation ?? null,
    createdAt: new Date().toISOString(),
  });
  if (db.screenTimeLogs.length > KEPT) db.screenTimeLogs.splice(0, db.screenTimeLogs.length - KEPT);
  return { status: 201, body: { message: 'Tempo de tela registrado' } };
}

export function routes(router) {
  router.post('/api/screen-time-log/logged/create-log', ({ db, body, user }) => record(db, body, user.sub));
  router.post('/api/screen-time-log/unlogged/create-log', ({ db, body }) => record(db, body, null), {
    auth: false,
  });
}
