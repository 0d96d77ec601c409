/*
 * Reads one page of communities from the community repository; failures pass to the caller.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type UserCommunity } from '@external/models/community';
import { type IGetCommunityByUserIdUC } from '@presentation/usecases/i_get_community_by_user_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCommunityByUserIdUC implements IGetCommunityByUserIdUC {
  async call({
    page,
    pageSize = 10,
  }: {
    page: number;
    pageSize?: number;
    userId: string;
  }): Promise<UserCommunity[] | null> {
    // The page counts from 0 and goes out as an offset ahead of the size: page 1 with size 10
    // sends 10, 10.
    return registry.get(ICommunityRepository).getUserCommunities(page * pageSize, pageSize);
  }
}
