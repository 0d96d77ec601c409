/*
 * Looks a key up in two layers and converts what it finds to the flag or number asked for, with
 * null when there is no usable value. The function at the end turns a parsed settings file into
 * entries that can be activated.
 */
import { type RemoteConfigDefaults, type RemoteConfigValue } from './remote_config';

/**
 * Defaults under activated values, as a remote configuration resolves them; shared by the web
 * stand-in and the test fake.
 */
export class RemoteConfigValues {
  private defaults: RemoteConfigDefaults = {};
  private active: RemoteConfigDefaults = {};

  setDefaults(defaults: RemoteConfigDefaults): void {
    // Replaces the earlier defaults whole, whereas `activate` merges, so an activated key missing
    // from a later fetch keeps its value.
    this.defaults = { ...defaults };
  }

  activate(values: RemoteConfigDefaults): void {
    this.active = { ...this.active, ...values };
  }

  private value(key: string): RemoteConfigValue | undefined {
    // Own keys only: a key such as "toString" would otherwise find an inherited function.
    if (Object.prototype.hasOwnProperty.call(this.active, key)) return this.active[key];
    if (Object.prototype.hasOwnProperty.call(this.defaults, key)) return this.defaults[key];
    return undefined;
  }

  getBoolean(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    // Any text outside this list, after trimming and lower-casing, is false and not null.
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.trim().toLowerCase());
  }

  getNumber(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return null;
    const number = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(number) ? number : null;
  }
}

/** The entries of a settings file that a remote configuration can hold; anything else is dropped. */
export function configValuesFrom(body: unknown): RemoteConfigDefaults {
  const values: RemoteConfigDefaults = {};
  // Arrays need their own check, because `typeof` calls them objects and [1, 2] would give the
  // keys "0" and "1".
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return values;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'boolean' || typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) values[key] = value;
  }
  return values;
}
