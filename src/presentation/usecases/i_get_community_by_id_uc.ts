import { type UserCommunity } from '@external/models/community';
import { token } from '@utils/setups/service_registry';

/** The user's membership of one community, or null on any failure (logged). */
export interface IGetCommunityByIdUC {
  call(args: { communityid: number }): Promise<UserCommunity | null>;
}
// An interface and its registry token share a name.
export const IGetCommunityByIdUC = token<IGetCommunityByIdUC>('IGetCommunityByIdUC');
