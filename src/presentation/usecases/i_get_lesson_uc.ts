import { type Lesson } from '@external/models/lesson';
import { token } from '@utils/setups/service_registry';

/** One lesson with its parts; failures reach the caller. */
export interface IGetLessonUC {
  call(args: { lessonId: number }): Promise<Lesson>;
}
// An interface and its registry token share a name.
export const IGetLessonUC = token<IGetLessonUC>('IGetLessonUC');
