import { token } from '@utils/setups/service_registry';

/** Sends a campaign's invitation to an e-mail address; gives the reply as decoded. */
export interface IPostMailToInviteUC {
  call(params: { campaignId: string; mailTo: string }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IPostMailToInviteUC = token<IPostMailToInviteUC>('IPostMailToInviteUC');
