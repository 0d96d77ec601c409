import { type CommunityPost } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** Saves an edited post; a new file goes along only when the media was just picked on the device. True on success, false on any failure (not logged). */
export interface IEditCommunityPostUC {
  call(args: { communityId: number; post: CommunityPost; userId: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IEditCommunityPostUC = token<IEditCommunityPostUC>('IEditCommunityPostUC');
