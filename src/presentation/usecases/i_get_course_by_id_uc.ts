import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** One course of the content API by its id as text (a shared link's "id"); failures reach the caller. */
export interface IGetCourseByIdUC {
  call(args: { id: string }): Promise<Course>;
}
// An interface and its registry token share a name.
export const IGetCourseByIdUC = token<IGetCourseByIdUC>('IGetCourseByIdUC');
