import { Course } from './course';
import { int, jsonRecord, list, record } from './json_kit';

/** One page of favourite (or suggested) courses. */
export class FavoriteCourse extends jsonRecord('FavoriteCourse', {
  content: list(record(() => Course)),
  totalPages: int(),
}) {}
