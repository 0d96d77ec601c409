import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { printException, stackOf } from '@utils/print_exception';

import { registry } from './service_registry';
import { FlavorsOptions, SetupFlavors } from './setup_flavors';

/** The keys the app declares, with the defaults it installs. */
export const REMOTE_CONFIG_DEFAULTS = {
  ENABLE_CEREVANE: true,
  CEREVANE_COINS: 0,
  ENABLE_COMMUNITIES: false,
} as const;

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;

/** How old the last fetch may be before the service fetches again instead of answering from cache. */
export function minimumFetchIntervalMs(flavor: FlavorsOptions | undefined): number {
  return flavor === FlavorsOptions.staging ? 300_000 : 60_000;
}

let fetching: Promise<void> = Promise.resolve();

/**
 * Sets the remote configuration up: installs the defaults first (so that nothing reads before
 * them), then the settings, then starts one fetch and activate without waiting for it. Resolves
 * once defaults and settings are in; never rejects. A failed step is logged, and the app runs on
 * the defaults or on what an earlier run activated.
 */
export async function setupRemoteConfig(): Promise<void> {
  let config: IRemoteConfig;
  try {
    config = registry.get(IRemoteConfig);
    await config.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
    await config.setConfigSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: minimumFetchIntervalMs(SetupFlavors.instance.flavor),
    });
  } catch (error) {
    printException('setupRemoteConfig', error, stackOf(error));
    return;
  }
  fetching = config.fetchAndActivate().then(
    () => undefined,
    (error: unknown) => {
      console.log(String(error));
    },
  );
}

/** Settles when the fetch that `setupRemoteConfig` started has finished, well or not. */
export function whenRemoteConfigFetched(): Promise<void> {
  return fetching;
}

let enableCerevane: boolean | undefined;
let cerevaneCoins: number | undefined;

function readBoolean(key: keyof typeof REMOTE_CONFIG_DEFAULTS, fallback: boolean): boolean {
  try {
    return registry.get(IRemoteConfig).getBoolean(key) ?? fallback;
  } catch (error) {
    printException('remoteConfig.getBoolean', error, stackOf(error));
    return fallback;
  }
}

function readInteger(key: keyof typeof REMOTE_CONFIG_DEFAULTS, fallback: number): number {
  try {
    const value = registry.get(IRemoteConfig).getNumber(key);
    return value === null ? fallback : Math.trunc(value);
  } catch (error) {
    printException('remoteConfig.getNumber', error, stackOf(error));
    return fallback;
  }
}

/**
 * Whether the partner quiz card may show. Read once, at first use, and kept for the run; a key
 * without an active value reads as its default.
 */
export function ENABLE_CEREVANE(): boolean {
  enableCerevane ??= readBoolean('ENABLE_CEREVANE', REMOTE_CONFIG_DEFAULTS.ENABLE_CEREVANE);
  return enableCerevane;
}

/** Points the partner quiz card shows. Read once, at first use, and kept for the run. */
export function CEREVANE_COINS(): number {
  cerevaneCoins ??= readInteger('CEREVANE_COINS', REMOTE_CONFIG_DEFAULTS.CEREVANE_COINS);
  return cerevaneCoins;
}

/** Forgets the values read in this run and the pending fetch; for tests. */
export function resetRemoteConfigForTesting(): void {
  enableCerevane = undefined;
  cerevaneCoins = undefined;
  fetching = Promise.resolve();
}
