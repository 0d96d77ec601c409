// Trails: lists by title and topic, one trail for the user, pre-enrolment and subscription.
import { randomUUID } from 'node:crypto';

import { accountOf, publicUser, requireObject } from '../../lib/accounts.mjs';
import { courseById, folded, topicIdsOf, wholeNumber } from '../../lib/catalogue.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

/**
 * Shared by the two ways an id can miss, text that is no whole number and a number no trail has,
 * so "/trail/abc/by-user" and "/trail/99/by-user" get the same reply.
 */
const NOT_FOUND = { message: 'Trilha não encontrada' };

/**
 * A store whose `trails` is absent or not an array reads as no trails: lists come back empty and
 * lookups by id end in 404.
 */
const trailsOf = (db) => (Array.isArray(db.trails) ? db.trails : []);
/**
 * `??=` puts the new array on `db` itself, so a push onto the result stays in the store. With a
 * plain `?? []` the first subscription would be lost.
 */
const subscriptionsOf = (db) => (db.trail_subscriptions ??= []);
const preEnrollmentsOf = (db) => (db.trail_pre_enrollments ??= []);

/**
 * The comparison is strict, so the id must already be a number; callers get it from `trailIdFrom`
 * (path) or `trailIdOfBody` (body).
 */
function trailOrFail(db, id) {
  const trail = trailsOf(db).find((entry) => entry.id === id);
  if (!trail) throw new HttpError(404, NOT_FOUND);
  return trail;
}

/**
 * An unusable id in the path is a 404, while an unusable trail id in a query or body is a 400.
 */
function trailIdFrom(text) {
  const id = wholeNumber(text);
  if (id === null) throw new HttpError(404, NOT_FOUND);
  return id;
}

/** The seed lists course ids; the reply carries the course records, in the trail's order. */
function coursesOf(db, trail) {
  // Ids without a course record are dropped, so a trail listing courses 1, 2 and 9 with no record
  // 9 gives two courses and no hole.
  return (trail.cursos ?? []).map((id) => courseById(db, id)).filter(Boolean);
}

/**
 * One account holds at most one subscription per trail, because create-trail looks here before it
 * pushes.
 */
function subscriptionOf(db, account, trailId) {
  return subscriptionsOf(db).find((entry) => entry.userId === account.id && entry.trailId === trailId);
}

/** The trail as the app reads it; courses carry the user's state on the single-trail request. */
function trailRecord(db, trail, account, { withCourseStatus = false } = {}) {
  const subscription = subscriptionOf(db, account, trail.id);
  // The spread copies the course before the default status is set; writing to the record itself
  // would change the shared store for every user.
  const cursos = coursesOf(db, trail).map((course) =>
    withCourseStatus ? { ...course, status: course.status ?? 'NOT_STARTED' } : course,
  );
  // The `?? null` defaults keep each key in the JSON, where an undefined value would vanish.
  // Course points come from the user's subscription, and are 0 without one.
  return {
    id: trail.id,
    titulo: trail.titulo ?? null,
    capa_url: trail.capa_url ?? null,
    cursos,
    capa_media: trail.capa_media ?? null,
    expired_capa_media: trail.expired_capa_media ?? null,
    publishedAt: trail.publishedAt ?? null,
    createdAt: trail.createdAt ?? null,
    updatedAt: trail.updatedAt ?? null,
    expired_button_url: trail.expired_button_url ?? null,
    descricao: trail.descricao ?? null,
    expired_descricao: trail.expired_descricao ?? null,
    maxPointsOnTrailFromCourses: trail.maxPointsOnTrailFromCourses ?? null,
    pointsOnTrailFromCourses: subscription?.points ?? 0,
    maxPointsOnTrailFromQuizzes: trail.maxPointsOnTrailFromQuizzes ?? null,
    user_deep_view: trail.user_deep_view ?? null,
  };
}

/**
 * A trail matches through its own topic ids or through those of any of its courses, so a trail
 * without `topicos` can still be found.
 */
function holdsTopic(db, trail, topicId) {
  if ((trail.topicos ?? []).includes(topicId)) return true;
  return coursesOf(db, trail).some((course) => topicIdsOf(course).includes(topicId));
}

/**
 * Joins trail and user at reply time, as the stored subscription holds only their ids. If either
 * record is gone, the entry is still listed, with an empty title and null covers for a missing
 * trail.
 */
function subscriptionRecord(db, subscription) {
  const trail = trailsOf(db).find((entry) => entry.id === subscription.trailId);
  const account = (db.users ?? []).find((entry) => entry.id === subscription.userId) ?? {};
  return {
    user: publicUser(account),
    titulo: trail?.titulo ?? '',
    id: subscription.id,
    userId: subscription.userId,
    trailId: subscription.trailId,
    status: subscription.status,
    createdAt: subscription.createdAt,
    updatedAt: subscription.updatedAt,
    version: subscription.version,
    capa_media: trail?.capa_media ?? null,
    capa_url: trail?.capa_url ?? null,
  };
}

/**
 * Fields are named one by one, so a field added to the stored record stays out of the reply until
 * it is added here.
 */
function preEnrollmentRecord(entry) {
  const { id, user_id, trail_id, converted, createdAt, updatedAt, version } = entry;
  return { id, user_id, trail_id, converted, createdAt, updatedAt, version };
}

/** A positive whole number from the query, or the default when the key is absent or empty. */
function countFrom(query, key, fallback, minimum) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const value = wholeNumber(text);
  // The minimum is inclusive: `_limit=0` passes with minimum 0 and gives an empty list, while
  // `limit` and `page` use 1, since `limit` divides the total and page 0 would give a negative
  // offset.
  if (value === null || value < minimum) {
    throw new HttpError(400, { message: `Parâmetro "${key}" inválido` });
  }
  return value;
}

function trailIdOfBody(body) {
  const { trailId } = requireObject(body);
  // The body must carry a JSON number: "3" as text is refused, although the query form `trailId=3`
  // is parsed.
  if (!Number.isInteger(trailId)) throw new HttpError(400, { message: 'Informe o "trailId" da trilha' });
  return trailId;
}

/**
 * Handlers refuse by throwing HttpError, which the server turns into the reply; a reply without a
 * status goes out as 200. Take `db` from the arguments on each request, because a reset replaces
 * the whole object.
 */
export function routes(router) {
  router.get('/api/v2/trail', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const limit = countFrom(query, '_limit', 100, 0);
    const start = countFrom(query, '_start', 0, 0);
    // Titles and search text are folded alike, so "financas" can find an accented title; an empty
    // search is contained in every title and filters nothing.
    const search = folded(query.get('titulo_contains'));
    const topicText = query.get('cursos.topicos.id');
    const topicId = topicText === null ? null : wholeNumber(topicText);
    // An absent topic means no filter, but an unreadable one is a 400, so a mistyped id is not
    // answered with the full list.
    if (topicText !== null && topicId === null) {
      throw new HttpError(400, { message: 'Parâmetro "cursos.topicos.id" inválido' });
    }
    const found = trailsOf(db)
      .filter((trail) => folded(trail.titulo).includes(search))
      .filter((trail) => topicId === null || holdsTopic(db, trail, topicId));
    // The page is cut before the records are built, so courses are joined only for trails sent.
    // With trails 1, 2, 3, `_start=1&_limit=1` gives trail 2.
    return { body: found.slice(start, start + limit).map((trail) => trailRecord(db, trail, account)) };
  });

  router.get('/api/v2/trail/:id/by-user', ({ db, user, params }) => {
    const trail = trailOrFail(db, trailIdFrom(params.id));
    return { body: { trail: trailRecord(db, trail, accountOf(db, user), { withCourseStatus: true }) } };
  });

  router.get('/api/pre-enrollment', ({ db, user, query }) => {
    const trailId = wholeNumber(query.get('trailId'));
    if (trailId === null) throw new HttpError(400, { message: 'Parâmetro "trailId" inválido' });
    const account = accountOf(db, user);
    const mine = preEnrollmentsOf(db).filter(
      (entry) => entry.user_id === account.id && entry.trail_id === trailId,
    );
    return { body: mine.map(preEnrollmentRecord) };
  });

  router.post('/api/pre-enrollment', ({ db, user, body }) => {
    const trailId = trailIdOfBody(body);
    // Called for its throw: an unknown trail ends in 404 before anything is stored.
    trailOrFail(db, trailId);
    const account = accountOf(db, user);
    const entries = preEnrollmentsOf(db);
    const existing = entries.find((entry) => entry.user_id === account.id && entry.trail_id === trailId);
    // Asking again returns the stored entry with 200 and adds no duplicate; only the first request
    // answers 201.
    if (existing) return { body: preEnrollmentRecord(existing) };
    const now = new Date().toISOString();
    const created = {
      id: randomUUID(),
      user_id: account.id,
      trail_id: trailId,
      converted: false,
      createdAt: now,
      updatedAt: now,
      version: 1,
    };
    entries.push(created);
    return { status: 201, body: preEnrollmentRecord(created) };
  });

  router.get('/api/v2/user-trail/trail/:id', ({ db, user, params }) => {
    const trail = trailOrFail(db, trailIdFrom(params.id));
    const subscription = subscriptionOf(db, accountOf(db, user), trail.id);
    // The reply is a list of none or one: an empty list, not a 404, means the user is not
    // subscribed.
    return { body: subscription ? [subscriptionRecord(db, subscription)] : [] };
  });

  router.post('/api/v2/user-trail/create-trail', ({ db, user, body }) => {
    // Goes first because it also checks that `body` is an object, which the `body.userId` read
    // below relies on.
    const trailId = trailIdOfBody(body);
    const account = accountOf(db, user);
    // The token names the user; a body naming someone else is refused.
    if (body.userId !== account.id) {
      throw new HttpError(403, { message: 'Só é possível inscrever a própria conta' });
    }
    const trail = trailOrFail(db, trailId);
    // Only an explicit `true` opens enrolment, so a trail without the flag counts as closed. The
    // check also precedes the lookup of an existing subscription.
    if (trail.user_deep_view !== true) {
      throw new HttpError(409, { message: 'As inscrições desta trilha estão encerradas' });
    }
    // Subscribing again keeps the stored record with its points, and still answers 201.
    let subscription = subscriptionOf(db, account, trailId);
    if (!subscription) {
      const now = new Date().toISOString();
      subscription = {
        id: randomUUID(),
        userId: account.id,
        trailId,
        status: 'ACTIVE',
        points: 0,
        createdAt: now,
        updatedAt: now,
        version: 1,
      };
      subscriptionsOf(db).push(subscription);
    }
    return {
      status: 201,
      body: {
        user: publicUser(account),
        trail: trail.titulo ?? '',
        trailUrl: `https://app.quindara.test/trilha/${trail.id}`,
        trailCover: trail.capa_media ?? null,
        status: subscription.status,
      },
    };
  });

  router.get('/api/v2/user-trail/by-user/:userId', ({ db, user, params, query }) => {
    const account = accountOf(db, user);
    if (params.userId !== account.id) {
      throw new HttpError(403, { message: 'Só é possível consultar as próprias trilhas' });
    }
    const limit = countFrom(query, 'limit', 20, 1);
    const page = countFrom(query, 'page', 1, 1);
    const mine = subscriptionsOf(db).filter((entry) => entry.userId === account.id);
    // Pages count from 1: with 45 subscriptions and limit 20, page 3 starts at offset 40, holds 5
    // entries, and totalPages is 3. A page past the end has empty content but the same totals.
    const offset = (page - 1) * limit;
    const content = mine.slice(offset, offset + limit).map((entry) => subscriptionRecord(db, entry));
    return {
      body: {
        content,
        totalElements: mine.length,
        limit,
        page,
        size: content.length,
        totalPages: Math.ceil(mine.length / limit),
        offset,
      },
    };
  });
}
