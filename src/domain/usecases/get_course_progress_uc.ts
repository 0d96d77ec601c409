/*
 * Looks up how far a user has come in a course and reduces the completion record to its
 * percentage, with null in place of a failure.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IGetCourseProgressUC } from '@presentation/usecases/i_get_course_progress_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetCourseProgressUC implements IGetCourseProgressUC {
  call({ courseId, userId }: { courseId: string; userId: string }): Promise<number | null> {
    // Null, not 0: the caller tells "no progress yet" from "could not load it".
    return orNeutral('GetCourseProgressUC.call', null, async () => {
      // The await and the field access sit inside the callback, so a rejected request and an
      // unreadable record both end as null.
      const progress = await registry.get(IUserRepository).getCourseProgress(courseId, userId);
      return progress.completationInPercent;
    });
  }
}
