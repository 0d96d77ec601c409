import { type Course } from '@external/models/course';

/** "12h • 4 aulas": the hours cut to a whole number and the number of lessons. */
export function hoursAndLessons(course: Course | null): string {
  return `${Math.trunc(course?.horas ?? 0)}h • ${course?.aulas?.length ?? 0} aulas`;
}

/** The most points the course gives: its own and its quizzes'. */
export function coursePointsTotal(course: Course | null): number {
  return (course?.maxPointsFromCourse ?? 0) + (course?.maxPointsByQuizzesFromCourse ?? 0);
}

/** The summary shows points only when the course has a point value above 0. */
export function courseHasPoints(course: Course | null): boolean {
  return (course?.maxPointsFromCourse ?? 0) > 0 || (course?.maxPointsByQuizzesFromCourse ?? 0) > 0;
}
