import { token } from '@utils/setups/service_registry';

/** Creates an account with e-mail and password, signed in, and stores the sign-in token. Failures of the sign-in service reach the caller with their bare codes. */
export interface ICreateAccountWithEmailUC {
  call(email: string, password: string): Promise<void>;
}
// An interface and its registry token share a name.
export const ICreateAccountWithEmailUC = token<ICreateAccountWithEmailUC>('ICreateAccountWithEmailUC');
