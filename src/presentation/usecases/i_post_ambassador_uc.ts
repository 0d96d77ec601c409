import { token } from '@utils/setups/service_registry';

/** Makes the user an ambassador of a campaign; a refusal fails with the back end's {"message"}. */
export interface IPostAmbassadorUC {
  call(params: { campaignId: string }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IPostAmbassadorUC = token<IPostAmbassadorUC>('IPostAmbassadorUC');
