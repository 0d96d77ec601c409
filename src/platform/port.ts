import { type RegistryKey, registry } from '@utils/setups/service_registry';

/**
 * The registered adapter of a platform port (or the push-message service), for views: a screen
 * reaches device facilities (players, system bars, links, visibility) through here, and data
 * through its stores.
 */
export function port<T>(key: RegistryKey<T>): T {
  return registry.get(key);
}
