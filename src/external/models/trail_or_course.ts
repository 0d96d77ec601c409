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

/**
 * Lays a mixed list out so that courses, drawn two to a row, stay in whole pairs between trails: an
 * odd course waits below the next trail for its partner; courses still waiting come last.
 */
export function pairCoursesBetweenTrails(items: readonly TrailOrCourse[]): TrailOrCourse[] {
  const result: TrailOrCourse[] = [];
  let waiting: TrailOrCourse[] = [];
  for (const item of items) {
    if (!item.isTrail) {
      waiting.push(item);
      continue;
    }
    const paired = waiting.length - (waiting.length % 2);
    result.push(...waiting.slice(0, paired), item);
    waiting = waiting.slice(paired);
  }
  result.push(...waiting);
  return result;
}
