/*
 * Looks up one community by its id and gives null instead of a rejection when the request fails.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type UserCommunity } from '@external/models/community';
import { type IGetCommunityByIdUC } from '@presentation/usecases/i_get_community_by_id_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCommunityByIdUC implements IGetCommunityByIdUC {
  async call({ communityid }: { communityid: number }): Promise<UserCommunity | null> {
    // A null result can stand for a failed request, so callers should not read it as proof that
    // the community does not exist.
    return orNeutral('GetCommunityByIdUC.call', null, () =>
      registry.get(ICommunityRepository).getCommunityByid(communityid),
    );
  }
}
