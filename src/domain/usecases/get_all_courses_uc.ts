/*
 * Searches courses by title, or within one topic when a topic id is given, after turning the page
 * into an offset.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Course } from '@external/models/course';
import { type IGetAllCoursesUC } from '@presentation/usecases/i_get_all_courses_uc';
import { registry } from '@utils/setups/service_registry';

export class GetAllCoursesUC implements IGetAllCoursesUC {
  call({
    limit,
    page = 0,
    searchString = '',
    topicId = null,
  }: {
    limit: number;
    page?: number;
    searchString?: string;
    topicId?: number | null;
  }): Promise<Course[]> {
    // The search pages from 0 and the server takes an offset.
    const start = page * limit;
    const repository = registry.get(IUserRepository);
    // The test is for null, not for a falsy value, so topic 0 still searches within its topic. An
    // omitted topicId becomes null through the default.
    if (topicId === null) return repository.getAllCourses(limit, searchString, start);
    return repository.getAllCoursesFromTopic(limit, searchString, start, topicId);
  }
}
