import { type Rescue } from '@external/models/campaign';
import { token } from '@utils/setups/service_registry';

/** The campaign prizes. */
export interface IGetRescueUC {
  call(): Promise<Rescue[]>;
}
// An interface and its registry token share a name.
export const IGetRescueUC = token<IGetRescueUC>('IGetRescueUC');
