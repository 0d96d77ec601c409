import { token } from '@utils/setups/service_registry';

/** Deletes the signed-in user's account. */
export interface IDeleteUserUC {
  call(): Promise<void>;
}
// An interface and its registry token share a name.
export const IDeleteUserUC = token<IDeleteUserUC>('IDeleteUserUC');
