import { type CourseResponse } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** Starts a course (again, when it was started before: the back end answers 409). Never fails: a
 * failure gives the reply read from the error body, or one that carries only a message. */
export interface IPostStartCourseUC {
  call(args: { courseId: number }): Promise<CourseResponse>;
}
// An interface and its registry token share a name.
export const IPostStartCourseUC = token<IPostStartCourseUC>('IPostStartCourseUC');
