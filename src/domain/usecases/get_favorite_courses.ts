/*
 * Fetches one page of the user's favorite courses, filling in the page and the page size when the
 * caller leaves them out.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type FavoriteCourse } from '@external/models/favorite_course';
import { type IGetFavoriteCoursesUC } from '@presentation/usecases/i_get_favorite_courses_uc';
import { registry } from '@utils/setups/service_registry';

export class GetFavoriteCourses implements IGetFavoriteCoursesUC {
  /** The server counts pages from 1. */
  call({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<FavoriteCourse> {
    // The limit goes first; both are numbers, so swapped arguments would still compile. An empty
    // call sends 10, 1.
    return registry.get(IUserRepository).getFavoriteCourses(limit, page);
  }
}
