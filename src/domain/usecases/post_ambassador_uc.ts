/*
 * Posts the campaign id as a record with one field. The reply is typed unknown, so callers must
 * narrow it.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostAmbassadorUC } from '@presentation/usecases/i_post_ambassador_uc';
import { registry } from '@utils/setups/service_registry';

export class PostAmbassadorUC implements IPostAmbassadorUC {
  call({ campaignId }: { campaignId: string }): Promise<unknown> {
    return registry.get(IUserRepository).postAmbassador({ campaignId });
  }
}
