/*
 * Passes the request for the courses being watched to the user repository. A failure rejects, so
 * an empty list here does not hide a failed request.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Course } from '@external/models/course';
import { type IContinueWatchingCoursesUC } from '@presentation/usecases/i_continue_watching_courses_uc';
import { registry } from '@utils/setups/service_registry';

export class GetContinueWatchingCoursesUC implements IContinueWatchingCoursesUC {
  call(): Promise<Course[]> {
    return registry.get(IUserRepository).getContinueWatchingCourses();
  }
}
