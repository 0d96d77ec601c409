import { token } from '@utils/setups/service_registry';

/** One page (from 1) of a community's participants, as decoded: {"users": {"totalPages", "content"}}. */
export interface IGetUsersByCommunityUC {
  call(args: { idCommunity: number; page: number }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IGetUsersByCommunityUC = token<IGetUsersByCommunityUC>('IGetUsersByCommunityUC');
