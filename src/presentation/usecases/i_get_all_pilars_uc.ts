import { type Pilars } from '@external/models/pilars';
import { token } from '@utils/setups/service_registry';

/** Every pillar of the content API; failures reach the caller. */
export interface IGetAllPilarsUC {
  call(): Promise<Pilars[]>;
}
// An interface and its registry token share a name.
export const IGetAllPilarsUC = token<IGetAllPilarsUC>('IGetAllPilarsUC');
