/*
 * Fetches the courses of one pilar by handing the text unchanged to the course repository; a
 * failure reaches the caller.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Course } from '@external/models/course';
import { type IGetCoursesByPilarUC } from '@presentation/usecases/i_get_courses_by_pilar_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCoursesByPilarUC implements IGetCoursesByPilarUC {
  call({ pilar }: { pilar: string }): Promise<Course[]> {
    // The repository is looked up on each call, so a registration replaced later is picked up.
    return registry.get(ICourseRepository).getCoursesByPilar(pilar);
  }
}
