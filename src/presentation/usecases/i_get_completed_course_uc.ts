import { type CompletedCourseResponse } from '@external/models/completed_course_response';
import { token } from '@utils/setups/service_registry';

/** One page of the user's completed courses, pages counted from 1; failures reach the caller. */
export interface IGetCompletedCourseUC {
  call(args: { limit: number; page: number }): Promise<CompletedCourseResponse>;
}
// An interface and its registry token share a name.
export const IGetCompletedCourseUC = token<IGetCompletedCourseUC>('IGetCompletedCourseUC');
