/*
 * Reads one page of completed courses and returns the whole response record, not just its list.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type CompletedCourseResponse } from '@external/models/completed_course_response';
import { type IGetCompletedCourseUC } from '@presentation/usecases/i_get_completed_course_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCompletedCourseUC implements IGetCompletedCourseUC {
  /** The server counts pages from 1. */
  call({ limit, page }: { limit: number; page: number }): Promise<CompletedCourseResponse> {
    // Limit and page have no defaults, so the caller chooses both; page 3 is sent as 3, not as an
    // offset.
    return registry.get(IUserRepository).getCompletedCourses(limit, page);
  }
}
