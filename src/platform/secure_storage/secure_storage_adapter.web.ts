import { IPreferences } from '@platform/preferences/preferences';
import { registry } from '@utils/setups/service_registry';

import { type ISecureStorage } from './secure_storage';

/** A browser has no secure store: secrets fall back to the preferences, under the same keys. */
export class SecureStorageAdapter implements ISecureStorage {
  getItem(key: string): Promise<string | null> {
    return registry.get(IPreferences).getString(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return registry.get(IPreferences).setString(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return registry.get(IPreferences).remove(key);
  }
}
