import { type FavoriteCourse } from '@external/models/favorite_course';
import { token } from '@utils/setups/service_registry';

/** One page of suggested courses, pages counted from 0; an empty page when it could not be loaded. */
export interface IGetSuggestedCoursesUC {
  call(args: { limit: number; page: number }): Promise<FavoriteCourse>;
}
// An interface and its registry token share a name.
export const IGetSuggestedCoursesUC = token<IGetSuggestedCoursesUC>('IGetSuggestedCoursesUC');
