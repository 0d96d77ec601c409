import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** The courses of a pillar, by its title; failures reach the caller. */
export interface IGetCoursesByPilarUC {
  call(args: { pilar: string }): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IGetCoursesByPilarUC = token<IGetCoursesByPilarUC>('IGetCoursesByPilarUC');
