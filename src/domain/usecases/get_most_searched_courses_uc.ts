/*
 * Fetches the most searched courses; a failure is neither caught nor logged on the way to the
 * caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Course } from '@external/models/course';
import { type IGetMostSearchedCoursesUC } from '@presentation/usecases/i_get_most_searched_courses_uc';
import { registry } from '@utils/setups/service_registry';

export class GetMostSearchedCoursesUC implements IGetMostSearchedCoursesUC {
  call(): Promise<Course[]> {
    // Takes no arguments, and the list keeps the repository's order.
    return registry.get(IUserRepository).getMostSearchedCourses();
  }
}
