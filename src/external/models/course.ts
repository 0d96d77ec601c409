import { ChallengePositionOnTrail, ChallengeType } from '@utils/enums/challenge';

import { Capa } from './capa';
import { Challenge } from './challenge';
import { flag, int, jsonRecord, list, num, rawList, record, text } from './json_kit';
import { Lesson } from './lesson';
import { CourseTest, LessonPart } from './lesson_part';
import { Pilars } from './pilars';

export { Challenge, ChallengePositionOnTrail, ChallengeType, CourseTest };

/** One course, from the content API and from the main API's lists. */
export class Course extends jsonRecord('Course', {
  id: int().or(-1),
  titulo: text().or(''),
  descricao: text().or(''),
  nomeDoAutor: text().or(''),
  descricaoDoAutor: text().or(''),
  published_at: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  slug: text().or(''),
  horas: num().or(0),
  capa: record(() => Capa).nullable(),
  aulas: list(record(() => Lesson)).nullable(),
  destaques: rawList().or([]),
  trilhas: rawList().or([]),
  pilars: list(record(() => Pilars)).or([]),
  desafios: list(record(() => Challenge)).nullable(),
  maxPointsFromCourse: int().nullable(),
  completionInPercent: num().nullable(),
  // Inside a trail: "TAKEN" or "NOT_STARTED".
  status: text().nullable(),
  timeLeftOnCourseInMinutes: num().nullable(),
  maxPointsByQuizzesFromCourse: int().nullable(),
}) {
  /**
   * The lessons by "ordem". Sorts the course's own list in place, so every holder of the course sees the order; a
   * course without lessons gives a new empty list and keeps "aulas" null.
   */
  get sortedLessons(): Lesson[] {
    if (this.aulas === null) return [];
    return this.aulas.sort((a, b) => a.ordem - b.ordem);
  }
}

/** The values of `CourseCurrentStepResponse.doing` that the app acts on, compared exactly. */
export const CourseStep = {
  PART: 'PART',
  TEST: 'TEST',
  CHALLENGE: 'CHALLENGE',
  FEEDBACK: 'FEEDBACK',
  COMPLETED: 'COMPLETED',
} as const;

/** Where the learner stands in a course; also read from the body of a failed request. */
export class CourseCurrentStepResponse extends jsonRecord('CourseCurrentStepResponse', {
  message: text().nullable(),
  doing: text().nullable(),
  part: record(() => LessonPart).nullable(),
  test: record(() => CourseTest).nullable(),
}) {}

/** Reply of starting and of advancing a course; "statusCode" is a text. */
export class CourseResponse extends jsonRecord('CourseResponse', {
  message: text().nullable(),
  statusCode: text().nullable(),
  error: text().nullable(),
}) {}

/** Reply of the quiz answer check. */
export class TestResponse extends jsonRecord('TestResponse', {
  isCorrect: flag(),
}) {}

/** Envelope of the all-favourites request. */
export class PaginatedCourseResponse extends jsonRecord('PaginatedCourseResponse', {
  content: list(record(() => Course)).nullable(),
}) {}
