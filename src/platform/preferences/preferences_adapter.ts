import AsyncStorage from '@react-native-async-storage/async-storage';

import { type IPreferences } from './preferences';

/** Preferences in AsyncStorage, which keeps them in the browser's localStorage on the web. */
export class PreferencesAdapter implements IPreferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
