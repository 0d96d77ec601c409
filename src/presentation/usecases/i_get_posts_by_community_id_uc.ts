import { type CommunityPost } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** One page (from 0) of a community's feed, newest first; null when the back end answers null. Failures are logged and raised again. */
export interface IGetPostsByCommunityIdUC {
  call(args: { id: number; page: number; pageSize?: number }): Promise<CommunityPost[] | null>;
}
// An interface and its registry token share a name.
export const IGetPostsByCommunityIdUC = token<IGetPostsByCommunityIdUC>('IGetPostsByCommunityIdUC');
