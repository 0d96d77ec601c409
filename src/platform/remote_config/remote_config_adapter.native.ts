import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import { type IRemoteConfig, type RemoteConfigDefaults, type RemoteConfigSettings } from './remote_config';

/** Firebase Remote Config through its native module, obtained at first use. */
export class RemoteConfigAdapter implements IRemoteConfig {
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const config: RemoteConfig = getRemoteConfig();
    // The setter updates the JS side at once and queues the native call; waiting for the
    // initialisation waits for that queue.
    config.settings = settings;
    await ensureInitialized(config);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    const config: RemoteConfig = getRemoteConfig();
    // Installed on the JS side at once (activated values keep precedence), then natively; the
    // initialisation also brings in the values activated in an earlier run.
    config.defaultConfig = defaults;
    await ensureInitialized(config);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  }

  getBoolean(key: string): boolean | null {
    const value = getValue(getRemoteConfig(), key);
    return value.getSource() === 'static' ? null : value.asBoolean();
  }

  getNumber(key: string): number | null {
    const value = getValue(getRemoteConfig(), key);
    if (value.getSource() === 'static') return null;
    const number = value.asNumber();
    return Number.isFinite(number) ? number : null;
  }
}
