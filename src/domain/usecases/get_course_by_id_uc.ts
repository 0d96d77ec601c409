/*
 * Fetches one course from the course repository. The id is a text and is passed on unchecked and
 * unconverted; failures reach the caller.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Course } from '@external/models/course';
import { type IGetCourseByIdUC } from '@presentation/usecases/i_get_course_by_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCourseByIdUC implements IGetCourseByIdUC {
  call({ id }: { id: string }): Promise<Course> {
    return registry.get(ICourseRepository).getCourseById(id);
  }
}
