import { type Reward } from '@external/models/reward';
import { token } from '@utils/setups/service_registry';

/** Sends a redemption order: true once it went through; a refusal fails with the back end's reply. */
export interface IPostRewardUC {
  call(params: { body: Reward }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostRewardUC = token<IPostRewardUC>('IPostRewardUC');
