/*
 * Removes a course from the user's favorites through the registered user repository, handing back
 * the untyped reply and letting a rejection through to the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IRemoveCourseFromFavoritedUsecase } from '@presentation/usecases/i_remove_course_from_favorited_usecase';
import { registry } from '@utils/setups/service_registry';

export class RemoveCourseFromFavoritedUsecase implements IRemoveCourseFromFavoritedUsecase {
  call({ idCourse }: { idCourse: number }): Promise<unknown> {
    return registry.get(IUserRepository).removeCourseFromFavorites(idCourse);
  }
}
