import { type CourseStore } from '@presentation/stores/course_store';
import { type Course } from '@external/models/course';
import { type Trail } from '@external/models/trail';

/** The trail's current course: the first, in the trail's order, that is taken or not yet started. */
export function currentCourseOf(courses: readonly Course[] | null | undefined): Course | undefined {
  return (courses ?? []).find((course) => course.status === 'TAKEN' || course.status === 'NOT_STARTED');
}

export const isCurrentCourse = (course: Course, current: Course | undefined) =>
  current !== undefined && course.id === current.id;

/** A later course not yet started: it cannot be started from the trail. */
export const isLockedCourse = (course: Course, current: Course | undefined) =>
  course.status === 'NOT_STARTED' && !isCurrentCourse(course, current);

export const coursePoints = (course: Course) =>
  (course.maxPointsFromCourse ?? 0) + (course.maxPointsByQuizzesFromCourse ?? 0);

/** Halves away from zero, as the durations are shown. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "2/4 cursos concluídos até aqui": every 100 points on the trail's courses is one completed course. */
export function progressPillText(trail: Trail | null): string {
  const done = Math.trunc((trail?.pointsOnTrailFromCourses ?? 0) / 100);
  return `${done}/${trail?.cursos?.length ?? 0} cursos concluídos até aqui`;
}

/** "7h • 3 cursos". */
export function trailHoursAndCourses(trail: Trail | null): string {
  return `${Math.trunc(trail?.getTrailTotalHours() ?? 0)}h • ${trail?.cursos?.length ?? 0} cursos`;
}

/** The label of the detail section's action button for a user not yet subscribed. */
export function actionLabel(open: boolean, preEnrolled: boolean): string {
  if (open) return 'Inscreva-se';
  return preEnrolled ? 'Pré-inscrito' : 'Realizar pré-inscrição';
}

/** The cover picture when the trail has no video: its own cover when open, the expired one when closed. */
export function trailCoverImageUrl(trail: Trail | null): string | undefined {
  if (trail === null) return undefined;
  const media =
    trail.user_deep_view === true
      ? (trail.capa_media ?? trail.expired_capa_media)
      : (trail.expired_capa_media ?? trail.capa_media);
  return media?.url;
}

/** The description a face of the trail shows: its own when open, the expired one when closed. */
export function shownDescription(trail: Trail | null, open: boolean): string {
  return (open ? trail?.descricao : trail?.expired_descricao) ?? '';
}

/** The course being started from the trail, or null while none is. */
export function startingCourseIdOf(courseStore: CourseStore): number | null {
  return courseStore.loadingStartCourse ? (courseStore.selectedCourse?.id ?? null) : null;
}
