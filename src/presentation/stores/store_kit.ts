import { logError } from '@utils/log_error';
import { action, type AnnotationsMap, makeAutoObservable, runInAction } from 'mobx';

/**
 * Makes a store observable: its fields observable, its getters computed, and every method of its class an
 * action named "<name>.<method>", the diagnostic names the stores keep (plain `makeAutoObservable` would
 * name an action after the method alone). `overrides` holds what differs: references and shallow lists,
 * and `false` for members that stay plain (counters of its own, methods that must not batch or untrack).
 */
export function makeStore<T extends object, Private extends PropertyKey = never>(
  store: T,
  name: string,
  overrides: AnnotationsMap<T, Private> = {} as AnnotationsMap<T, Private>,
): void {
  const prototype = Object.getPrototypeOf(store) as object;
  const annotations: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(prototype)) {
    if (key === 'constructor' || key in overrides) continue;
    if (typeof Object.getOwnPropertyDescriptor(prototype, key)?.value === 'function') {
      annotations[key] = action(`${name}.${key}`);
    }
  }
  makeAutoObservable(store, { ...annotations, ...overrides } as AnnotationsMap<T, Private>, { name });
}

/**
 * The skeleton of an action that shows a busy flag while it works: the flag on, the work, a failure
 * logged under `label` and answered by `fallback`, and the flag off (in an action) however it ended.
 * A `fallback` function is called with the error instead, so what a failure writes lands before the
 * flag falls.
 */
export async function guardedLoad<Flag extends PropertyKey, T>(
  store: NoInfer<Record<Flag, boolean>>,
  flag: Flag,
  label: string,
  fallback: T | ((error: unknown) => T),
  work: () => Promise<T>,
): Promise<T> {
  runInAction(() => {
    store[flag] = true;
  });
  try {
    return await work();
  } catch (error) {
    logError(label, error);
    return typeof fallback === 'function' ? (fallback as (error: unknown) => T)(error) : fallback;
  } finally {
    runInAction(() => {
      store[flag] = false;
    });
  }
}
