/*
 * Passes on one page of a community's users. The result is typed unknown, so a caller has to
 * narrow it before use.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type IGetUsersByCommunityUC } from '@presentation/usecases/i_get_users_by_community_uc';
import { registry } from '@utils/setups/service_registry';

export class GetUsersByCommunityUC implements IGetUsersByCommunityUC {
  async call({ idCommunity, page }: { idCommunity: number; page: number }): Promise<unknown> {
    return registry.get(ICommunityRepository).getUsersByCommunity(idCommunity, page);
  }
}
