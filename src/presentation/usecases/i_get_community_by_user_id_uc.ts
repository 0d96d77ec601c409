import { type UserCommunity } from '@external/models/community';
import { token } from '@utils/setups/service_registry';

/** The signed-in user's memberships, a page (from 0) of ten at a time; null when the back end answers null. The user id is not sent: the token names the user. */
export interface IGetCommunityByUserIdUC {
  call(args: { page: number; pageSize?: number; userId: string }): Promise<UserCommunity[] | null>;
}
// An interface and its registry token share a name.
export const IGetCommunityByUserIdUC = token<IGetCommunityByUserIdUC>('IGetCommunityByUserIdUC');
