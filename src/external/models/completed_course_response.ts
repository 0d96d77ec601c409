import { Course } from './course';
import { int, jsonRecord, list, record } from './json_kit';

/** One page of the learner's completed courses; every key is required. */
export class CompletedCourseResponse extends jsonRecord('CompletedCourseResponse', {
  content: list(record(() => Course)),
  totalElements: int(),
  limit: int(),
  page: int(),
  size: int(),
  totalPages: int(),
  offset: int(),
}) {}
