import * as SecureStore from 'expo-secure-store';

import { type ISecureStorage } from './secure_storage';

/** Secrets in the Keychain (iOS) or the Keystore-backed store (Android). */
export class SecureStorageAdapter implements ISecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
