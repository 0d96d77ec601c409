/*
 * Reads one page of the user's community posts, with failures going through logAndRethrow instead
 * of becoming an empty list.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { logAndRethrow } from '@domain/usecases/use_case_conventions';
import { type CommunityPost } from '@external/models/community_post';
import { type IGetAllUserCommunityPostsUC } from '@presentation/usecases/i_get_all_user_community_posts_uc';
import { registry } from '@utils/setups/service_registry';

export class GetAllUserCommunityPostsUC implements IGetAllUserCommunityPostsUC {
  async call({ page = 0, pageSize = 10 }: { page?: number; pageSize?: number } = {}): Promise<
    CommunityPost[]
  > {
    return logAndRethrow('GetAllUserCommunityPostsUC.call', () =>
      registry.get(ICommunityRepository).getAllUserPosts(page * pageSize, pageSize),
    );
  }
}
