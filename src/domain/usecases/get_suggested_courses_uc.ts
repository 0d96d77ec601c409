/*
 * Reads one page of suggested courses. A failed read gives an empty page instead of a rejection,
 * so callers can't tell it from a list with no courses.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { FavoriteCourse } from '@external/models/favorite_course';
import { type IGetSuggestedCoursesUC } from '@presentation/usecases/i_get_suggested_courses_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetSuggestedCoursesUC implements IGetSuggestedCoursesUC {
  /**
   * Page 0 with a limit of 10 becomes getSuggestedCourses(10, 1).
   */
  call({ limit, page }: { limit: number; page: number }): Promise<FavoriteCourse> {
    return orNeutral(
      'GetSuggestedCoursesUC',
      new FavoriteCourse({ content: [], totalPages: 0 }),
      // The app pages from 0, this list's server from 1.
      () => registry.get(IUserRepository).getSuggestedCourses(limit, page + 1),
    );
  }
}
