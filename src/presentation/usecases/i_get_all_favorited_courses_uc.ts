import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** Every favourite course of the user at once; an empty list when they could not be loaded. */
export interface IGetAllFavoritedCoursesUC {
  call(): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IGetAllFavoritedCoursesUC = token<IGetAllFavoritedCoursesUC>('IGetAllFavoritedCoursesUC');
