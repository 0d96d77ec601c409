import { type CommunityPost } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** Publishes a post in a community, with the media picked on the device when there is one. True once the back end has taken it; false on any failure (logged). */
export interface ICreateCommunityPostUC {
  call(args: { communityId: number; post: CommunityPost }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const ICreateCommunityPostUC = token<ICreateCommunityPostUC>('ICreateCommunityPostUC');
