import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** One page of the course search by title, optionally within a topic; pages counted from 0;
 * failures reach the caller. */
export interface IGetAllCoursesUC {
  call(args: {
    limit: number;
    page?: number;
    searchString?: string;
    topicId?: number | null;
  }): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IGetAllCoursesUC = token<IGetAllCoursesUC>('IGetAllCoursesUC');
