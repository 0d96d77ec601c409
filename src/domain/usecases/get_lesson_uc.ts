/*
 * Fetches a lesson by its numeric id and returns the repository's promise directly.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Lesson } from '@external/models/lesson';
import { type IGetLessonUC } from '@presentation/usecases/i_get_lesson_uc';
import { registry } from '@utils/setups/service_registry';

export class GetLessonUC implements IGetLessonUC {
  call({ lessonId }: { lessonId: number }): Promise<Lesson> {
    // Nothing is caught or logged here, so the caller must handle a rejection.
    return registry.get(IUserRepository).getLesson(lessonId);
  }
}
