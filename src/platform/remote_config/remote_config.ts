import { token } from '@utils/setups/service_registry';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigValue = boolean | number | string;
export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

/** Remote configuration: defaults, one fetch and activate, and reads of the active values. */
export interface IRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Installs defaults; values activated before (also in an earlier run) keep precedence. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches and activates; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` as a flag, or null when the key has no value at all. */
  getBoolean(key: string): boolean | null;
  /** The active value of `key` as a number, or null when the key has no (numeric) value. */
  getNumber(key: string): number | null;
}
// An interface and its registry token share a name.
export const IRemoteConfig = token<IRemoteConfig>('IRemoteConfig');
