import { type CourseResponse } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** Moves the learner on to the next step of a course; failures reach the caller. */
export interface IPostAdvanceOnCourseUC {
  call(args: { courseId: number }): Promise<CourseResponse>;
}
// An interface and its registry token share a name.
export const IPostAdvanceOnCourseUC = token<IPostAdvanceOnCourseUC>('IPostAdvanceOnCourseUC');
