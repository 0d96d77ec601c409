/*
 * Posts an advance on a course and gives the reply record. Unlike PostStartCourseUC, it turns no
 * failure into a record, so callers handle rejections.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type CourseResponse } from '@external/models/course';
import { type IPostAdvanceOnCourseUC } from '@presentation/usecases/i_post_advance_on_course_uc';
import { registry } from '@utils/setups/service_registry';

export class PostAdvanceOnCourseUC implements IPostAdvanceOnCourseUC {
  call({ courseId }: { courseId: number }): Promise<CourseResponse> {
    return registry.get(IUserRepository).postAdvanceOnCourseState(courseId);
  }
}
