import { token } from '@utils/setups/service_registry';

/** The invitation of a campaign as decoded: an object whose "link" is the invitation link. */
export interface IGetAmbassadorLinkUC {
  call(params: { campaignId: string }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IGetAmbassadorLinkUC = token<IGetAmbassadorLinkUC>('IGetAmbassadorLinkUC');
