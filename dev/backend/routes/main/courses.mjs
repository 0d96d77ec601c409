// The learner's side of the course catalogue: lists and search, the course road (start, current step,
// advance, quiz answers and points, challenges, rating), lessons, part comments, favourites,
// certificates and the home banners. The catalogue is db.courses; what users do is db.course_activity.
import { randomUUID } from 'node:crypto';

import { accountOf, requireObject, userCard } from '../../lib/accounts.mjs';
import { allCourses, courseById, folded, topicIdsOf, wholeNumber } from '../../lib/catalogue.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

/**
 * Shared by `idFrom` and `courseOrFail`, so a malformed course id and an unknown one get the same
 * 404 answer.
 */
const COURSE_NOT_FOUND = { message: 'Curso não encontrado' };
/**
 * Added to the account once per course, by `complete`, when the learner gives the rating at the
 * last step.
 */
const COMPLETION_POINTS = 100;
const FIRST_TRY_POINTS = 10;
const LATER_TRY_POINTS = 5;
/**
 * A flat estimate for every step before the rating, whatever its kind: a course of two parts with
 * one question each has four such steps, so 24 minutes at the start.
 */
const MINUTES_PER_STEP = 6;

/**
 * Creates the missing tables on `db` itself and returns that live object, not a copy. The routes
 * push to and splice these arrays directly, so a copy here would lose what they write.
 */
function activityOf(db) {
  db.course_activity ??= {};
  const activity = db.course_activity;
  for (const key of [
    'favorites',
    'taken',
    'answers',
    'comments',
    'comment_complaints',
    'challenge_answers',
  ]) {
    activity[key] ??= [];
  }
  activity.most_searched ??= [];
  activity.home_banners ??= [];
  return activity;
}

/**
 * ISO texts in UTC have a fixed width, so comparing them as texts puts them in time order. The
 * sorting of started courses and of comments depends on this.
 */
const now = () => new Date().toISOString();
/**
 * A missing `ordem` counts as 0 and so comes before 1. Equal values keep their stored order,
 * because the sort is stable.
 */
const byOrder = (a, b) => (a.ordem ?? 0) - (b.ordem ?? 0);

// ---------------------------------------------------------------------------------------------
// Request values

/** An id from the path; anything but a whole number names nothing. */
function idFrom(text, notFound) {
  const id = wholeNumber(text);
  // The test is for null and not for a falsy value, so an id of 0 goes on to the lookup like any
  // other number.
  if (id === null) throw new HttpError(404, notFound);
  return id;
}

function courseOrFail(db, id) {
  const course = courseById(db, id);
  if (!course) throw new HttpError(404, COURSE_NOT_FOUND);
  return course;
}

/** A whole number of the query, at least `minimum`; the default when absent or empty. */
function countFrom(query, key, fallback, minimum) {
  const text = query.get(key);
  if (text === null || text === '') {
    // Leaving out `fallback` makes the parameter required. A fallback is returned as it is,
    // without being held against `minimum`.
    if (fallback === undefined) throw new HttpError(400, { message: `Informe o parâmetro "${key}"` });
    return fallback;
  }
  const value = wholeNumber(text);
  // A value below the minimum is refused, not raised to it. `pageFrom` asks for at least 1, which
  // keeps `totalPagesOf` from dividing by zero.
  if (value === null || value < minimum) throw new HttpError(400, { message: `Parâmetro "${key}" inválido` });
  return value;
}

/** "limit" and "page" of the paged lists, pages counted from 1. */
function pageFrom(query) {
  return { limit: countFrom(query, 'limit', 10, 1), page: countFrom(query, 'page', 1, 1) };
}

function slice(items, { limit, page }) {
  // Page 2 with a limit of 10 takes indexes 10 to 19. A page past the end gives an empty list, not
  // an error.
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * A part-filled last page counts: 21 items at 10 a page make 3 pages. An empty list has 0 pages.
 */
const totalPagesOf = (count, limit) => Math.ceil(count / limit);

/** The caller may only read their own progress and points. */
function requireSelf(account, userId) {
  // The comparison is strict and `userId` is text from the path, so account ids have to be texts
  // too.
  if (userId !== account.id) throw new HttpError(403, { message: 'Acesso negado' });
}

// ---------------------------------------------------------------------------------------------
// The course road: the steps of a course in order, and where a learner stands on them

/** A part without its quiz and challenges, as it is nested in a quiz question. */
function partCore(part) {
  // The rest pattern builds a new object, so the stored part keeps its quiz and challenges.
  const { questions: _questions, desafios: _challenges, ...rest } = part;
  return rest;
}

function lessonsOf(course) {
  // `sort` works in place, so the lessons are copied first; otherwise a read would reorder the
  // stored catalogue. A course without lessons gives an empty list.
  return [...(course.aulas ?? [])].sort(byOrder);
}

function partsOf(lesson) {
  return [...(lesson.partes ?? [])].sort(byOrder);
}

/** Every part, then every question of it; then the challenges (when the course has any) and the rating. */
function stepsOf(course) {
  // The list is rebuilt on each call, and a learner's `position` is an index into it. A part with
  // two questions, then a part with none, in a course with challenges, gives PART, TEST, TEST,
  // PART, CHALLENGE, FEEDBACK at positions 0 to 5. Adding, removing or reordering parts or
  // questions therefore changes what a saved position points to.
  const steps = [];
  for (const lesson of lessonsOf(course)) {
    for (const part of partsOf(lesson)) {
      steps.push({ doing: 'PART', part });
      for (const question of [...(part.questions ?? [])].sort(byOrder)) {
        // The question is copied before `parte` is added, so the catalogue never holds a question
        // that contains its own part.
        steps.push({ doing: 'TEST', test: { ...question, parte: partCore(part) } });
      }
    }
  }
  // All of the course's challenges share one step, however many there are. Challenges that belong
  // to a part add no step.
  if ((course.desafios ?? []).length > 0) steps.push({ doing: 'CHALLENGE' });
  // The rating is always last, so the list is never empty and its last index equals the number of
  // steps before it. `percentOf` and `minutesLeft` rely on that.
  steps.push({ doing: 'FEEDBACK' });
  return steps;
}

/**
 * Returns the stored entry, which callers change directly, or undefined when the learner has not
 * started the course. The start route keeps it to one entry per learner and course.
 */
function takenOf(db, account, courseId) {
  return activityOf(db).taken.find((entry) => entry.userId === account.id && entry.courseId === courseId);
}

const isCompleted = (taken) => taken?.position === 'COMPLETED';

/**
 * Needs an existing entry: without one, reading `taken.position` throws. Callers test for that
 * first or, like the challenge route, guard with `taken &&`.
 */
function currentStep(course, taken) {
  if (isCompleted(taken)) return { doing: 'COMPLETED' };
  const steps = stepsOf(course);
  // The cap covers a course that has become shorter since the position was saved: position 7 in a
  // road of 5 steps gives index 4, the rating.
  return steps[Math.min(taken.position, steps.length - 1)];
}

/**
 * The share of steps passed before the rating, to one decimal: position 1 of 3 gives 333 after
 * rounding, then 33.3. A learner waiting at the rating already reads 100, although the course is
 * not completed yet.
 */
function percentOf(course, taken) {
  if (!taken) return 0;
  if (isCompleted(taken)) return 100;
  const feedbackAt = stepsOf(course).length - 1;
  // With no parts and no challenges the rating is the only step, and 0 / 0 would give NaN.
  return feedbackAt === 0 ? 0 : Math.round((Math.min(taken.position, feedbackAt) / feedbackAt) * 1000) / 10;
}

function minutesLeft(course, taken) {
  if (isCompleted(taken)) return 0;
  const feedbackAt = stepsOf(course).length - 1;
  // A course not yet started counts from position 0, so it shows its full length. At position 1 of
  // 3 there are 2 steps left, which is 12 minutes. The floor of 0 covers a position beyond the end
  // of a shortened road.
  return Math.max(0, feedbackAt - (taken?.position ?? 0)) * MINUTES_PER_STEP;
}

/** A course of the lists as this learner sees it. */
function courseFor(db, account, course) {
  const taken = takenOf(db, account, course.id);
  // The computed fields come after the spread, so they win over fields of the same name in the
  // catalogue. A completed course also has the status TAKEN; only its percentage and minutes set
  // it apart.
  return {
    ...course,
    completionInPercent: percentOf(course, taken),
    status: taken ? 'TAKEN' : 'NOT_STARTED',
    timeLeftOnCourseInMinutes: minutesLeft(course, taken),
  };
}

/**
 * Searches the whole catalogue and stops at the first match, so question ids must be unique across
 * all courses, not just within a part. The same holds for the part, lesson and challenge searches
 * below.
 */
function findQuestion(db, questionId) {
  for (const course of allCourses(db)) {
    for (const lesson of course.aulas ?? []) {
      for (const part of lesson.partes ?? []) {
        const question = (part.questions ?? []).find((entry) => entry.id === questionId);
        if (question) return { course, part, question };
      }
    }
  }
  return null;
}

function findPart(db, partId) {
  for (const course of allCourses(db)) {
    for (const lesson of course.aulas ?? []) {
      const part = (lesson.partes ?? []).find((entry) => entry.id === partId);
      if (part) return { course, lesson, part };
    }
  }
  return null;
}

function findLesson(db, lessonId) {
  for (const course of allCourses(db)) {
    const lesson = (course.aulas ?? []).find((entry) => entry.id === lessonId);
    if (lesson) return { course, lesson };
  }
  return null;
}

/**
 * `level` tells the caller where the challenge hangs: only an answer to one at course level can
 * move the learner along the road.
 */
function findChallenge(db, challengeId) {
  for (const course of allCourses(db)) {
    if ((course.desafios ?? []).some((entry) => entry.id === challengeId)) return { course, level: 'course' };
    for (const lesson of course.aulas ?? []) {
      for (const part of lesson.partes ?? []) {
        if ((part.desafios ?? []).some((entry) => entry.id === challengeId)) return { course, level: 'part' };
      }
    }
  }
  return null;
}

/**
 * The entry holds the learner's attempts and points for one question. The quiz route creates it on
 * the first valid answer, so undefined means the question was never tried.
 */
function answerOf(db, account, questionId) {
  return activityOf(db).answers.find(
    (entry) => entry.userId === account.id && entry.questionId === questionId,
  );
}

/**
 * Adds the points without checking for an earlier completion, so it must run only while the
 * learner stands at the rating. From then on `position` is a text, and arithmetic on it no longer
 * works.
 */
function complete(account, taken) {
  taken.position = 'COMPLETED';
  taken.completedAt = now();
  account.points = (account.points ?? 0) + COMPLETION_POINTS;
}

/**
 * Certificates are not stored; each request builds them from the completed entry. That is why all
 * three dates are the moment of completion.
 */
function certificateOf(course, taken) {
  return {
    createdAt: taken.completedAt,
    updatedAt: taken.completedAt,
    courseCompleteDate: taken.completedAt,
    version: 1,
    status: 'COMPLETED',
    completion: 100,
    userId: taken.userId,
    courseId: String(course.id),
    currentLessonId: null,
    currentPartId: null,
    currentTestId: null,
    challenge: null,
    courseTitle: course.titulo ?? '',
  };
}

function commentRecord(db, comment) {
  // When no user has this id any more, an object with the id alone takes the author's place, so
  // the comment stays in the list.
  const author = (db.users ?? []).find((entry) => entry.id === comment.userId) ?? { id: comment.userId };
  return {
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
    id: comment.id,
    text: comment.text,
    user: userCard(author),
  };
}

function nonEmptyText(body, key, message) {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, { message });
  // The text comes back untrimmed, as trimming serves only the emptiness test. The comment route
  // trims it itself; challenge answers and complaints are stored as typed.
  return value;
}

// ---------------------------------------------------------------------------------------------

export function routes(router) {
  // Lists

  router.get('/api/course', ({ db, user, query }) => {
    const account = accountOf(db, user);
    // This list counts by offset, not by page. A `_limit` of 0 is accepted and gives an empty
    // list.
    const limit = countFrom(query, '_limit', 100, 0);
    const start = countFrom(query, '_start', 0, 0);
    // Titles go through the same `folded` in the filter below; both sides must keep the same
    // treatment or matches are lost.
    const search = folded(query.get('titulo_contains'));
    const topicText = query.get('topicos.id');
    const topicId = topicText === null ? null : wholeNumber(topicText);
    if (topicText !== null && topicId === null) {
      throw new HttpError(400, { message: 'Parâmetro "topicos.id" inválido' });
    }
    const found = allCourses(db)
      .filter((course) => folded(course.titulo).includes(search))
      .filter((course) => topicId === null || topicIdsOf(course).includes(topicId));
    // The list is cut before `courseFor` runs, so progress is worked out only for the courses that
    // are sent.
    return { body: found.slice(start, start + limit).map((course) => courseFor(db, account, course)) };
  });

  router.get('/api/v2/course/keep-watching', ({ db, user }) => {
    const account = accountOf(db, user);
    // `filter` returns a new array, so sorting it leaves the stored order alone. The most recently
    // started course comes first, and courses no longer in the catalogue drop out.
    const inProgress = activityOf(db)
      .taken.filter((entry) => entry.userId === account.id && !isCompleted(entry))
      .sort((a, b) => String(b.startedAt).localeCompare(String(a.startedAt)))
      .map((entry) => courseById(db, entry.courseId))
      .filter(Boolean);
    return { body: inProgress.map((course) => courseFor(db, account, course)) };
  });

  router.get('/api/v2/course/most-searched', ({ db, user }) => {
    const account = accountOf(db, user);
    const courses = activityOf(db)
      .most_searched.map((id) => courseById(db, id))
      .filter(Boolean);
    return { body: courses.map((course) => courseFor(db, account, course)) };
  });

  router.get('/api/v2/course/to-watch', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const page = pageFrom(query);
    // Any entry rules a course out, so completed courses are left out here as well as those in
    // progress.
    const notStarted = allCourses(db).filter((course) => !takenOf(db, account, course.id));
    return {
      body: {
        content: slice(notStarted, page).map((course) => courseFor(db, account, course)),
        totalPages: totalPagesOf(notStarted.length, page.limit),
      },
    };
  });

  router.get('/api/v2/course/completed', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const page = pageFrom(query);
    // The order is that of the entries, by start and not by completion. Courses gone from the
    // catalogue are removed before the count, so the totals agree with the pages.
    const completed = activityOf(db)
      .taken.filter((entry) => entry.userId === account.id && isCompleted(entry))
      .map((entry) => courseById(db, entry.courseId))
      .filter(Boolean);
    const content = slice(completed, page).map((course) => courseFor(db, account, course));
    // `size` is what this page really holds and may be less than `limit` on the last one. Page 3
    // with a limit of 10 has an offset of 20.
    return {
      body: {
        content,
        totalElements: completed.length,
        limit: page.limit,
        page: page.page,
        size: content.length,
        totalPages: totalPagesOf(completed.length, page.limit),
        offset: (page.page - 1) * page.limit,
      },
    };
  });

  router.get('/api/home-banner', ({ db }) => ({ body: activityOf(db).home_banners }));

  // Favourites

  router.get('/api/v2/course/courses-favorited', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const favorites = activityOf(db)
      .favorites.filter((entry) => entry.userId === account.id)
      .map((entry) => courseById(db, entry.courseId))
      .filter(Boolean)
      .map((course) => courseFor(db, account, course));
    // Without paging the whole list comes in one envelope.
    if (query.get('limit') === null && query.get('page') === null) return { body: { content: favorites } };
    // Either parameter alone turns paging on and the other takes its default, so a limit of 5
    // without a page gives the first five.
    const page = pageFrom(query);
    return {
      body: { content: slice(favorites, page), totalPages: totalPagesOf(favorites.length, page.limit) },
    };
  });

  router.post('/api/v2/course/courses-favorited', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const { course_id: courseIdText } = requireObject(body);
    // The course id travels as a decimal text.
    const courseId = typeof courseIdText === 'string' ? wholeNumber(courseIdText) : null;
    if (courseId === null) throw new HttpError(400, { message: 'Informe o "course_id" do curso' });
    courseOrFail(db, courseId);
    const favorites = activityOf(db).favorites;
    // Refusing duplicates keeps one entry per learner and course, which lets the delete route stop
    // at the first match.
    if (favorites.some((entry) => entry.userId === account.id && entry.courseId === courseId)) {
      throw new HttpError(409, { message: 'Este curso já está nos seus favoritos' });
    }
    const favorite = { userId: account.id, courseId, createdAt: now() };
    favorites.push(favorite);
    // The id is stored as a number, because lookups compare it strictly, and goes out as text, the
    // form in which it came in.
    return { status: 201, body: { ...favorite, courseId: String(courseId) } };
  });

  router.delete('/api/v2/course/courses-favorited/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const notFavorite = { message: 'Este curso não está nos seus favoritos' };
    // The course is not looked up in the catalogue, so a favourite can still be removed after its
    // course is gone.
    const courseId = idFrom(params.id, notFavorite);
    const activity = activityOf(db);
    const at = activity.favorites.findIndex(
      (entry) => entry.userId === account.id && entry.courseId === courseId,
    );
    // This must come before the splice: an index of -1 would remove the last entry of the table,
    // whoever it belongs to.
    if (at < 0) throw new HttpError(404, notFavorite);
    activity.favorites.splice(at, 1);
    return { body: { message: 'Curso removido dos favoritos' } };
  });

  // Certificates

  router.get('/api/v2/course-taken/certificate', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const page = pageFrom(query);
    // Course and entry travel as a pair, because the filter needs the course and `certificateOf`
    // needs both.
    const certificates = activityOf(db)
      .taken.filter((entry) => entry.userId === account.id && isCompleted(entry))
      .map((entry) => [courseById(db, entry.courseId), entry])
      .filter(([course]) => course)
      .map(([course, entry]) => certificateOf(course, entry));
    return { body: slice(certificates, page) };
  });

  // The course road

  router.post('/api/v2/course-taken/start-course', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const { courseId } = requireObject(body);
    // Here the id must be a JSON number; the text "7" is refused, unlike in the favourites route.
    if (!Number.isInteger(courseId)) throw new HttpError(400, { message: 'Informe o "courseId" do curso' });
    courseOrFail(db, courseId);
    // A completed course is refused too, so it cannot be taken again for a second set of
    // completion points.
    if (takenOf(db, account, courseId)) throw new HttpError(409, { message: 'Você já iniciou este curso' });
    activityOf(db).taken.push({
      userId: account.id,
      courseId,
      position: 0,
      startedAt: now(),
      completedAt: null,
      rating: null,
      feedback: null,
    });
    return { status: 201, body: { message: 'Curso iniciado com sucesso', statusCode: '201', error: null } };
  });

  router.get('/api/v2/course-taken/current-step/course/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const course = courseOrFail(db, idFrom(params.id, COURSE_NOT_FOUND));
    const taken = takenOf(db, account, course.id);
    if (!taken) throw new HttpError(400, { message: 'Você ainda não iniciou este curso' });
    const step = currentStep(course, taken);
    // The step is spread last, so its own `part` or `test` replaces the null. The other key stays
    // null, and both do at a challenge, at the rating and after completion.
    return { body: { message: 'Etapa atual do curso', part: null, test: null, ...step } };
  });

  router.post('/api/v2/course-taken/advance-on-course/course/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const course = courseOrFail(db, idFrom(params.id, COURSE_NOT_FOUND));
    const taken = takenOf(db, account, course.id);
    if (!taken) throw new HttpError(400, { message: 'Você ainda não iniciou este curso' });
    const { doing } = currentStep(course, taken);
    // The rating closes the course; advancing never skips it.
    if (doing === 'FEEDBACK' || doing === 'COMPLETED') {
      return {
        status: 201,
        body: { message: 'Nada mais a avançar neste curso', statusCode: '201', error: null },
      };
    }
    // `position` is still a number here, since a completed course returned above. Adding 1 to the
    // text would give "COMPLETED1", which no longer counts as completed.
    taken.position += 1;
    return { status: 201, body: { message: 'Você avançou no curso', statusCode: '201', error: null } };
  });

  router.post('/api/v2/course-taken/nps/course/:id', ({ db, user, params, body }) => {
    const account = accountOf(db, user);
    const course = courseOrFail(db, idFrom(params.id, COURSE_NOT_FOUND));
    const { rating, feedback } = requireObject(body);
    // Fractions such as 4.5 pass, but a number sent as text does not.
    if (typeof rating !== 'number' || !Number.isFinite(rating) || rating < 0 || rating > 5) {
      throw new HttpError(400, { message: 'A nota deve ir de 0 a 5' });
    }
    if (feedback !== undefined && feedback !== null && typeof feedback !== 'string') {
      throw new HttpError(400, { message: 'O comentário deve ser um texto' });
    }
    const taken = takenOf(db, account, course.id);
    if (!taken) throw new HttpError(400, { message: 'Você ainda não iniciou este curso' });
    // The rating is saved at any step, and a later one replaces it. Given halfway, it does not
    // close the course; the learner has to rate again on reaching the last step.
    taken.rating = rating;
    taken.feedback = feedback ?? '';
    // Once completed, the current step is no longer FEEDBACK, so rating again changes the rating
    // but adds no points.
    if (currentStep(course, taken).doing === 'FEEDBACK') complete(account, taken);
    return { status: 201, body: { message: 'Obrigado pela sua avaliação!' } };
  });

  router.get('/api/v2/lesson/by-user/:userId/course/:courseId', ({ db, user, params }) => {
    const account = accountOf(db, user);
    requireSelf(account, params.userId);
    const course = courseOrFail(db, idFrom(params.courseId, COURSE_NOT_FOUND));
    return { body: { completationInPercent: percentOf(course, takenOf(db, account, course.id)) } };
  });

  router.get('/api/v2/lesson/:id', ({ db, params }) => {
    const notFound = { message: 'Aula não encontrada' };
    const found = findLesson(db, idFrom(params.id, notFound));
    if (!found) throw new HttpError(404, notFound);
    return { body: found.lesson };
  });

  router.post('/api/v2/test/:id/check-test', ({ db, user, params, body }) => {
    const account = accountOf(db, user);
    const notFound = { message: 'Pergunta não encontrada' };
    const found = findQuestion(db, idFrom(params.id, notFound));
    if (!found) throw new HttpError(404, notFound);
    const { chosenAlternative } = requireObject(body);
    // This check comes before the attempt is counted, so an invalid choice does not cost the
    // learner the first-try points.
    if (!['A', 'B', 'C', 'D'].includes(chosenAlternative)) {
      throw new HttpError(400, { message: 'Escolha uma alternativa de A a D' });
    }
    const isCorrect = chosenAlternative === found.question.alternativa_certa;
    const answers = activityOf(db).answers;
    let answer = answerOf(db, account, found.question.id);
    if (!answer) {
      answer = { userId: account.id, questionId: found.question.id, attempts: 0, points: 0 };
      answers.push(answer);
    }
    // Zero points means the question has not been answered correctly yet, so points are given only
    // once per question.
    const firstRight = isCorrect && answer.points === 0;
    // The count must go up before the points are chosen, as 1 then means the first try. Wrong and
    // then right gives attempts 2 and 5 points; a further right answer adds nothing.
    answer.attempts += 1;
    if (firstRight) {
      answer.points = answer.attempts === 1 ? FIRST_TRY_POINTS : LATER_TRY_POINTS;
      account.points = (account.points ?? 0) + answer.points;
    }
    return { status: 201, body: { isCorrect } };
  });

  router.get('/api/v1/gamefication/test-points/user/:userId/test/:partId', ({ db, user, params }) => {
    const account = accountOf(db, user);
    requireSelf(account, params.userId);
    const notFound = { message: 'Parte não encontrada' };
    const found = findPart(db, idFrom(params.partId, notFound));
    if (!found) throw new HttpError(404, notFound);
    // The id in the path names a part, and the rows cover all its questions. One never answered,
    // or never answered correctly, shows 0.
    const points = [...(found.part.questions ?? [])].sort(byOrder).map((question) => ({
      id: question.id,
      titulo: question.titulo ?? '',
      pergunta: question.pergunta,
      pontuacao: answerOf(db, account, question.id)?.points ?? 0,
    }));
    return { body: { points, total: points.reduce((sum, entry) => sum + entry.pontuacao, 0) } };
  });

  router.post('/api/challenge', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const { challenge_id: challengeId } = requireObject(body);
    if (!Number.isInteger(challengeId))
      throw new HttpError(400, { message: 'Informe o "challenge_id" do desafio' });
    const found = findChallenge(db, challengeId);
    if (!found) throw new HttpError(404, { message: 'Desafio não encontrado' });
    const responseText = nonEmptyText(body, 'response_text', 'Escreva a sua resposta ao desafio');
    // Ids run 1, 2, 3 from the length of the table, which keeps them unique only as long as
    // entries are added and never removed.
    const answer = {
      id: activityOf(db).challenge_answers.length + 1,
      challenge_id: challengeId,
      user_id: account.id,
      response_text: responseText,
      status: 'EM_ANALISE',
      created_at: now(),
    };
    activityOf(db).challenge_answers.push(answer);
    // Answering a course challenge while the course waits on its challenges moves it to the rating.
    const taken = takenOf(db, account, found.course.id);
    // One answer to any course challenge is enough to move on. The step is then the rating, so
    // further answers are stored without moving the learner again.
    if (found.level === 'course' && taken && currentStep(found.course, taken).doing === 'CHALLENGE') {
      taken.position += 1;
    }
    return { status: 201, body: answer };
  });

  // Part comments

  router.get('/api/v1/comment/part/:id', ({ db, params, query }) => {
    const notFound = { message: 'Parte não encontrada' };
    const partId = idFrom(params.id, notFound);
    if (!findPart(db, partId)) throw new HttpError(404, notFound);
    // Only "asc", in any letter case, gives the oldest first; every other value falls back to the
    // newest first.
    const ascending = (query.get('order') ?? 'DESC').toUpperCase() === 'ASC';
    const comments = activityOf(db)
      .comments.filter((entry) => entry.partId === partId)
      .sort((a, b) => (ascending ? 1 : -1) * String(a.createdAt).localeCompare(String(b.createdAt)));
    return { body: comments.map((entry) => commentRecord(db, entry)) };
  });

  router.post('/api/v1/comment', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const { partId } = requireObject(body);
    // The type is tested first, and a wrong type gets the same 404 as an unknown part.
    if (!Number.isInteger(partId) || !findPart(db, partId)) {
      throw new HttpError(404, { message: 'Parte não encontrada' });
    }
    const text = nonEmptyText(body, 'text', 'Escreva o seu comentário');
    // Read once, so a new comment has exactly the same creation and update time.
    const at = now();
    const comment = {
      id: randomUUID(),
      partId,
      userId: account.id,
      text: text.trim(),
      createdAt: at,
      updatedAt: at,
    };
    activityOf(db).comments.push(comment);
    return { status: 201, body: commentRecord(db, comment) };
  });

  router.post('/api/v1/comment/:id/complaint', ({ db, user, params, body }) => {
    const account = accountOf(db, user);
    const activity = activityOf(db);
    // Comment ids are random UUID texts, so they are compared as they come and do not pass through
    // `idFrom`.
    if (!activity.comments.some((entry) => entry.id === params.id)) {
      throw new HttpError(404, { message: 'Comentário não encontrado' });
    }
    const description = nonEmptyText(requireObject(body), 'description', 'Conte o motivo da denúncia');
    const complaint = {
      id: randomUUID(),
      commentId: params.id,
      userId: account.id,
      description,
      createdAt: now(),
    };
    activity.comment_complaints.push(complaint);
    return { status: 201, body: { message: 'Denúncia registrada. Obrigado por avisar!' } };
  });
}
