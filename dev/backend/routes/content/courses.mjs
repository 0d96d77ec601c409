// Single courses, course lists by pillar or newest first, and the pillars, from the shared course seed.
import { allCourses, courseById, wholeNumber } from '../../lib/catalogue.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

function pillarsOf(course) {
  return Array.isArray(course.pilars) ? course.pilars : [];
}

/** "created_at:DESC" and the like; an unknown key or direction is refused, as a content API does. */
function sorter(sort) {
  const [key, direction = 'ASC'] = sort.split(':');
  if (!['created_at', 'updated_at', 'published_at', 'id', 'titulo'].includes(key)) {
    throw new HttpError(400, { message: `Ordenação "${sort}" inválida` });
  }
  const sign = { ASC: 1, DESC: -1 }[direction.toUpperCase()];
  if (!sign) throw new HttpError(400, { message: `Ordenação "${sort}" inválida` });
  return (a, b) => {
    const left = a[key] ?? '';
    const right = b[key] ?? '';
    return (left < right ? -1 : left > right ? 1 : 0) * sign;
  };
}

export function routes(router) {
  router.get('/cursos', ({ db, query }) => {
    let courses = [...allCourses(db)];
    const pillar = query.get('pilars.titulo_eq');
    if (pillar !== null) {
      courses = courses.filter((course) => pillarsOf(course).some((entry) => entry?.titulo === pillar));
    }
    const sort = query.get('_sort');
    if (sort) courses.sort(sorter(sort));
    const limitText = query.get('_limit');
    if (limitText !== null) {
      const limit = wholeNumber(limitText);
      if (limit === null || limit < 0) throw new HttpError(400, { message: 'Parâmetro "_limit" inválido' });
      courses = courses.slice(0, limit);
    }
    return { body: courses };
  });

  router.get('/cursos/:id', ({ db, params }) => {
    // The id arrives decoded: "a/../b" is one segment and matches no course.
    const id = wholeNumber(params.id);
    const course = id === null ? undefined : courseById(db, id);
    if (!course) throw new HttpError(404, { message: 'Curso não encontrado' });
    return { body: course };
  });

  router.get('/pilars', ({ db }) => {
    const byId = new Map();
    for (const course of allCourses(db)) {
      for (const pillar of pillarsOf(course)) {
        if (pillar && !byId.has(pillar.id)) byId.set(pillar.id, pillar);
      }
    }
    return { body: [...byId.values()] };
  });
}
