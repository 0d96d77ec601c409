/*
 * Starts a course and resolves with a reply record even when the request fails. The error body is
 * read as a CourseResponse where possible; otherwise a record with the fixed message is built.
 * Callers therefore see a failure only in the record's content.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { CourseResponse } from '@external/models/course';
import { type IPostStartCourseUC } from '@presentation/usecases/i_post_start_course_uc';
import { registry } from '@utils/setups/service_registry';

import { orErrorRecord } from './use_case_conventions';

export const START_COURSE_FALLBACK_MESSAGE = 'Erro ao iniciar o curso.';

export class PostStartCourseUC implements IPostStartCourseUC {
  /**
   * Course 12 is posted as { courseId: 12 }.
   */
  call({ courseId }: { courseId: number }): Promise<CourseResponse> {
    return orErrorRecord<CourseResponse>(
      'PostStartCourseUC.call',
      () => registry.get(IUserRepository).postStartCourse({ courseId }),
      CourseResponse,
      () => new CourseResponse({ message: START_COURSE_FALLBACK_MESSAGE }),
      // Every opening of a course starts it; a course already started answers 409.
      { trace: 'type', quietStatus: 409 },
    );
  }
}
