import { token } from '@utils/setups/service_registry';

/** Adds a course to the user's favourites: true when added, false when it already was one (409).
 * Any other failure reaches the caller, who must then leave the favourites as they are. */
export interface IPostFavoriteCourselUC {
  call(args: { courseId: number; userId: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostFavoriteCourselUC = token<IPostFavoriteCourselUC>('IPostFavoriteCourselUC');
