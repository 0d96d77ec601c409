import { token } from '@utils/setups/service_registry';

/** Signs in with e-mail and password and stores the sign-in token. Failures of the sign-in service reach the caller with their bare codes. */
export interface ILoginWithEmailUC {
  call(email: string, password: string): Promise<void>;
}
// An interface and its registry token share a name.
export const ILoginWithEmailUC = token<ILoginWithEmailUC>('ILoginWithEmailUC');
