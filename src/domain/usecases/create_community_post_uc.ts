/*
 * Builds the form of a new post and sends it, giving true once the repository call completes. The
 * form is built inside the callback, so media that is not on the device ends like a refused
 * request: logged, with false as the result.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { orNeutral } from '@domain/usecases/use_case_conventions';
import { type CommunityPost } from '@external/models/community_post';
import { type ICreateCommunityPostUC } from '@presentation/usecases/i_create_community_post_uc';
import { registry } from '@utils/setups/service_registry';

import { creationForm } from './community_post_form';

export class CreateCommunityPostUC implements ICreateCommunityPostUC {
  async call({ communityId, post }: { communityId: number; post: CommunityPost }): Promise<boolean> {
    return orNeutral('CreateCommunityPostUC.call', false, async () => {
      await registry.get(ICommunityRepository).createPost(creationForm(communityId, post));
      return true;
    });
  }
}
