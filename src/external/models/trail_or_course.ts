import type { Course } from './course';
import type { Trail } from './trail';

/** One item of the mixed trail and course lists; it has no JSON form. */
export class TrailOrCourse {
  constructor(
    readonly trail: Trail | null,
    readonly course: Course | null,
    readonly isTrail: boolean,
  ) {}

  static ofTrail(trail: Trail): TrailOrCourse {
    return new TrailOrCourse(trail, null, true);
  }

  static ofCourse(course: Course): TrailOrCourse {
    return new TrailOrCourse(null, course, false);
  }
}
