import { type CourseCurrentStepResponse } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** Where the learner stands in a course. Never fails: a failure gives the step read from the error
 * body, or a step that carries only a message. */
export interface IGetCourseCurrentStepUC {
  call(args: { courseId: number }): Promise<CourseCurrentStepResponse>;
}
// An interface and its registry token share a name.
export const IGetCourseCurrentStepUC = token<IGetCourseCurrentStepUC>('IGetCourseCurrentStepUC');
