// The stand-in's course catalogue as the trail and content routes read it: db.courses when it is seeded.

/** Every course record, by the order of the seed; none before the course seed exists. */
export function allCourses(db) {
  return Array.isArray(db.courses) ? db.courses : [];
}

/** The course with that numeric id, or undefined. */
export function courseById(db, id) {
  return allCourses(db).find((course) => course.id === id);
}

/** A whole decimal number from a path or query text, or null ("12" yes; "1.5", "", "12a" no). */
export function wholeNumber(text) {
  return typeof text === 'string' && /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Lower case without accents, so "financas" finds "Finanças". */
export function folded(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
}

/** The ids of a course's topics, whether it lists them as ids or as topic records. */
export function topicIdsOf(course) {
  const topics = Array.isArray(course?.topicos) ? course.topicos : [];
  return topics.map((topic) => (typeof topic === 'object' && topic !== null ? topic.id : topic));
}
