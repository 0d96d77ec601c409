import { type IRemoteConfig, type RemoteConfigDefaults, type RemoteConfigSettings } from './remote_config';
import { RemoteConfigValues } from './remote_config_store';

/**
 * Remote configuration for tests. `activated` plays values activated in an earlier run;
 * `serverValues` are what a fetch activates; `fetchFailure` makes the fetch fail.
 */
export class FakeRemoteConfig implements IRemoteConfig {
  readonly values = new RemoteConfigValues();
  settings: RemoteConfigSettings | null = null;
  defaults: RemoteConfigDefaults | null = null;
  serverValues: RemoteConfigDefaults = {};
  fetchFailure: Error | null = null;
  fetches = 0;
  /** The order in which the calls came in. */
  readonly calls: string[] = [];

  constructor(activated: RemoteConfigDefaults = {}) {
    this.values.activate(activated);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setConfigSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.calls.push('setDefaults');
    this.defaults = defaults;
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    this.fetches += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    this.values.activate(this.serverValues);
    return true;
  }

  getBoolean(key: string): boolean | null {
    return this.values.getBoolean(key);
  }

  getNumber(key: string): number | null {
    return this.values.getNumber(key);
  }
}
