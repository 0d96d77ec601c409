import { type Trail } from '@external/models/trail';
import { token } from '@utils/setups/service_registry';

/** One trail with the user's progress; failures reach the caller. */
export interface IGetTrailByIdUC {
  call(args: { id: number }): Promise<Trail>;
}
// An interface and its registry token share a name.
export const IGetTrailByIdUC = token<IGetTrailByIdUC>('IGetTrailByIdUC');
