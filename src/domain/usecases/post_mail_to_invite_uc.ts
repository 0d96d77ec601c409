/*
 * Sends an invitation to one address for a campaign. requireId checks the campaign id before the
 * post, and its throw arrives as a rejection because the method is async.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostMailToInviteUC } from '@presentation/usecases/i_post_mail_to_invite_uc';
import { registry } from '@utils/setups/service_registry';

import { requireId } from './required_id';

export class PostMailToInviteUC implements IPostMailToInviteUC {
  async call({ campaignId, mailTo }: { campaignId: string; mailTo: string }): Promise<unknown> {
    return registry
      .get(IUserRepository)
      .postMailToInvite({ to: mailTo }, requireId('campaign id', campaignId));
  }
}
