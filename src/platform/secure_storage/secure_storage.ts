import { token } from '@utils/setups/service_registry';

/**
 * Storage for secrets (Keychain / Keystore on the phone). Keys hold only letters, digits,
 * ".", "-" and "_".
 */
export interface ISecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
// An interface and its registry token share a name.
export const ISecureStorage = token<ISecureStorage>('ISecureStorage');
