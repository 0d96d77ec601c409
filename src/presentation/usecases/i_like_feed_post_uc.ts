import { type LikePostBody } from '@domain/repositories/community_repository';
import { token } from '@utils/setups/service_registry';

/** Likes a post. */
export interface ILikeFeedPostUC {
  call(args: { body: LikePostBody }): Promise<void>;
}
// An interface and its registry token share a name.
export const ILikeFeedPostUC = token<ILikeFeedPostUC>('ILikeFeedPostUC');
