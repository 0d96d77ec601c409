import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** The most searched courses; failures reach the caller. */
export interface IGetMostSearchedCoursesUC {
  call(): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IGetMostSearchedCoursesUC = token<IGetMostSearchedCoursesUC>('IGetMostSearchedCoursesUC');
