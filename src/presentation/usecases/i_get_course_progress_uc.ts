import { token } from '@utils/setups/service_registry';

/** The learner's progress in a course in percent; null when it could not be loaded. */
export interface IGetCourseProgressUC {
  call(args: { courseId: string; userId: string }): Promise<number | null>;
}
// An interface and its registry token share a name.
export const IGetCourseProgressUC = token<IGetCourseProgressUC>('IGetCourseProgressUC');
