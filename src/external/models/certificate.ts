import { int, jsonRecord, text } from './json_kit';

/** The certificate of one completed course. */
export class Certificate extends jsonRecord('Certificate', {
  createdAt: text(),
  updatedAt: text(),
  // "yyyy-MM-dd..." as sent; the certificate takes day, month and year from its first three "-" pieces.
  courseCompleteDate: text(),
  version: int().nullable(),
  status: text(),
  completion: int(),
  userId: text(),
  courseId: text(),
  currentLessonId: int().nullable(),
  currentPartId: int().nullable(),
  currentTestId: int().nullable(),
  challenge: text().nullable(),
  courseTitle: text(),
}) {}
