/*
 * Gives the favourited courses as a plain list, taken out of the page record that the repository
 * returns. A failed request or a record without content both give an empty list, so callers cannot
 * tell these cases apart.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Course } from '@external/models/course';
import { type IGetAllFavoritedCoursesUC } from '@presentation/usecases/i_get_all_favorited_courses_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetAllFavoritedCoursesUC implements IGetAllFavoritedCoursesUC {
  call(): Promise<Course[]> {
    return orNeutral<Course[]>(
      'GetAllFavoritedCoursesUC.call',
      [],
      async () => (await registry.get(IUserRepository).getFavoritedCourses()).content ?? [],
      { trace: 'type' },
    );
  }
}
