import { token } from '@utils/setups/service_registry';

/** Removes a course from the user's favourites; the reply as decoded; failures reach the caller. */
export interface IRemoveCourseFromFavoritedUsecase {
  call(args: { idCourse: number }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IRemoveCourseFromFavoritedUsecase = token<IRemoveCourseFromFavoritedUsecase>(
  'IRemoveCourseFromFavoritedUsecase',
);
