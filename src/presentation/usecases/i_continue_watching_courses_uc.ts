import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** The courses the user has in progress; failures reach the caller. */
export interface IContinueWatchingCoursesUC {
  call(): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IContinueWatchingCoursesUC = token<IContinueWatchingCoursesUC>('IContinueWatchingCoursesUC');
