import { type FavoriteCourse } from '@external/models/favorite_course';
import { token } from '@utils/setups/service_registry';

/** One page of the user's favourite courses, pages counted from 1; failures reach the caller. */
export interface IGetFavoriteCoursesUC {
  call(args?: { page?: number; limit?: number }): Promise<FavoriteCourse>;
}
// An interface and its registry token share a name.
export const IGetFavoriteCoursesUC = token<IGetFavoriteCoursesUC>('IGetFavoriteCoursesUC');
