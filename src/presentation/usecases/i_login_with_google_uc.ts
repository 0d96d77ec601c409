import { token } from '@utils/setups/service_registry';

/** Signs in with the Google account the user picks and stores the sign-in token. Failures of the sign-in service reach the caller with their bare codes. */
export interface ILoginWithGoogleUC {
  call(): Promise<void>;
}
// An interface and its registry token share a name.
export const ILoginWithGoogleUC = token<ILoginWithGoogleUC>('ILoginWithGoogleUC');
