import { type CommunityPost } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** One page (from 0) of the feed of all the user's communities, newest first. Failures are logged and raised again. */
export interface IGetAllUserCommunityPostsUC {
  call(args?: { page?: number; pageSize?: number }): Promise<CommunityPost[]>;
}
// An interface and its registry token share a name.
export const IGetAllUserCommunityPostsUC = token<IGetAllUserCommunityPostsUC>('IGetAllUserCommunityPostsUC');
