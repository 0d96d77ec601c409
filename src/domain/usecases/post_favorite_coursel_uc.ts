import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostFavoriteCourselUC } from '@presentation/usecases/i_post_favorite_coursel_uc';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { logAndRethrow } from './use_case_conventions';

const ALREADY_FAVORITE = 409;

function isAlreadyFavorite(error: unknown): boolean {
  return error instanceof HttpClientError && error.response?.status === ALREADY_FAVORITE;
}

export class PostFavoriteCourselUC implements IPostFavoriteCourselUC {
  async call({ courseId, userId }: { courseId: number; userId: string }): Promise<boolean> {
    try {
      return await logAndRethrow(
        'PostFavoriteCourselUC.call',
        async () => {
          // The back end takes the course id as a text.
          await registry.get(IUserRepository).favoriteCourse({ course_id: String(courseId), userId });
          return true;
        },
        { trace: 'type', quietStatus: ALREADY_FAVORITE },
      );
    } catch (error) {
      // Only a 409 means "already a favourite", which the caller turns into a removal. Any other
      // failure must reach the caller, or a failed add would remove the favourite.
      if (isAlreadyFavorite(error)) return false;
      throw error;
    }
  }
}
