import { token } from '@utils/setups/service_registry';

/** Registers this device's push token together with the sign-in token. */
export interface ISendFCMTokenUC {
  call(): Promise<void>;
}
// An interface and its registry token share a name.
export const ISendFCMTokenUC = token<ISendFCMTokenUC>('ISendFCMTokenUC');
