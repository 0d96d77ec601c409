/*
 * Reads how far the user has got in a course and answers a failed request with a record instead of
 * a rejection.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { CourseCurrentStepResponse } from '@external/models/course';
import { type IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { registry } from '@utils/setups/service_registry';

import { orErrorRecord } from './use_case_conventions';

/**
 * Exported, so other modules can refer to the same text instead of repeating it.
 */
export const COURSE_STEP_FALLBACK_MESSAGE = 'Erro ao buscar o progresso do curso.';

export class GetCourseCurrentStepUC implements IGetCourseCurrentStepUC {
  call({ courseId }: { courseId: number }): Promise<CourseCurrentStepResponse> {
    // The class is passed so that an error body can be read as this record; the callback supplies
    // the record when that is not possible. Callers tell a failure by what the record holds.
    return orErrorRecord<CourseCurrentStepResponse>(
      'GetCourseCurrentStepUC.call',
      () => registry.get(IUserRepository).getCourseState(courseId),
      CourseCurrentStepResponse,
      // No step: the course screens then open nothing beyond what the course itself shows.
      () => new CourseCurrentStepResponse({ message: COURSE_STEP_FALLBACK_MESSAGE }),
      { trace: 'type' },
    );
  }
}
