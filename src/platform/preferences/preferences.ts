import { token } from '@utils/setups/service_registry';

/** The device's key-value preferences: plain texts, nothing secret. */
export interface IPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
// An interface and its registry token share a name.
export const IPreferences = token<IPreferences>('IPreferences');
