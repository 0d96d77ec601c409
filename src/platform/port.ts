import { registry, type Token } from '@utils/setups/service_registry';

/**
 * The registered adapter of a platform port, for views: a screen reaches device facilities
 * (players, system bars, visibility) through here, and everything else through its stores.
 */
export function port<T>(key: Token<T>): T {
  return registry.get(key);
}
