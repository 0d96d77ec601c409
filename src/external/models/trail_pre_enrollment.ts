import { dateTime, flag, int, jsonRecord, text } from './json_kit';

/** One pre-enrolment of the learner in a trail. */
export class TrailPreEnrollment extends jsonRecord('TrailPreEnrollment', {
  id: text(),
  user_id: text(),
  trail_id: int(),
  converted: flag(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
  version: int(),
}) {}
