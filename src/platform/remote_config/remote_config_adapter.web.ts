import { type IRemoteConfig, type RemoteConfigDefaults, type RemoteConfigSettings } from './remote_config';
import { configValuesFrom, RemoteConfigValues } from './remote_config_store';

/** Where the web build looks for its remote values: a file served beside the app. */
export const WEB_REMOTE_CONFIG_PATH = '/remote_config.json';

/**
 * The web build's stand-in for the remote configuration: the defaults, plus the values of a
 * settings file served from the web build's own origin. No file means nothing to activate.
 */
export class RemoteConfigAdapter implements IRemoteConfig {
  private readonly values = new RemoteConfigValues();
  private fetchTimeoutMillis = 60_000;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMillis = settings.fetchTimeoutMillis;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.fetchTimeoutMillis);
    try {
      const response = await fetch(WEB_REMOTE_CONFIG_PATH, {
        signal: controller.signal,
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) return false;
      const body: unknown = await response.json();
      this.values.activate(configValuesFrom(body));
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  getBoolean(key: string): boolean | null {
    return this.values.getBoolean(key);
  }

  getNumber(key: string): number | null {
    return this.values.getNumber(key);
  }
}
