import { type CommunityPost } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** One post by its id. */
export interface IGetCommunityPostByIdUC {
  call(args: { postId: string }): Promise<CommunityPost>;
}
// An interface and its registry token share a name.
export const IGetCommunityPostByIdUC = token<IGetCommunityPostByIdUC>('IGetCommunityPostByIdUC');
