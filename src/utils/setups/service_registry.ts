/**
 * The process-wide service registry: one object per key. A key is a store's class or a typed
 * token named like the interface it stands for, so a lookup is typed by its key.
 */

/** A registry key for an interface. `T` only types lookups; it carries no value. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member that keeps tokens of different interfaces apart in the type system. */
  readonly __type?: T;
}

/** Makes the token of an interface; name it like the interface (`IGetMeUC`). */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

// A store's class is its own key; its constructor arguments do not matter to the registry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

export type RegistryKey<T> = Token<T> | ClassKey<T>;

/** Instance names tell apart several objects under one key (one store per comment id). */
export type InstanceName = string | number;

export class RegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistryError';
  }
}

const DEFAULT_INSTANCE = '';

function describe(key: RegistryKey<unknown>, instanceName?: InstanceName): string {
  const name = key.name || '<anonymous key>';
  return instanceName === undefined ? name : `${name} (instance "${String(instanceName)}")`;
}

export class ServiceRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Map<string, unknown>>();
  private reassignmentAllowed = false;

  /** Whether registering a key that is already registered replaces the earlier object. */
  get allowReassignment(): boolean {
    return this.reassignmentAllowed;
  }

  set allowReassignment(allowed: boolean) {
    this.reassignmentAllowed = allowed;
  }

  /**
   * Registers a ready-made object under `key`. While reassignment is off, registering a key twice
   * is a programming error and throws; once it is on, the later object replaces the earlier one.
   */
  registerSingleton<T>(key: RegistryKey<T>, instance: T, instanceName?: InstanceName): void {
    const name = instanceName === undefined ? DEFAULT_INSTANCE : String(instanceName);
    let instances = this.entries.get(key);
    if (instances === undefined) {
      instances = new Map();
      this.entries.set(key, instances);
    }
    if (instances.has(name) && !this.reassignmentAllowed) {
      throw new RegistryError(`${describe(key, instanceName)} is already registered`);
    }
    instances.set(name, instance);
  }

  /** The object registered under `key`; throws a `RegistryError` naming the key when there is none. */
  get<T>(key: RegistryKey<T>, instanceName?: InstanceName): T {
    const name = instanceName === undefined ? DEFAULT_INSTANCE : String(instanceName);
    const instances = this.entries.get(key);
    if (instances === undefined || !instances.has(name)) {
      throw new RegistryError(`Nothing is registered under ${describe(key, instanceName)}`);
    }
    return instances.get(name) as T;
  }

  isRegistered<T>(key: RegistryKey<T>, instanceName?: InstanceName): boolean {
    const name = instanceName === undefined ? DEFAULT_INSTANCE : String(instanceName);
    return this.entries.get(key)?.has(name) ?? false;
  }

  /** Every key registered so far, in the order of its first registration. */
  registeredKeys(): RegistryKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Forgets every registration and switches reassignment off again; for tests. */
  reset(): void {
    this.entries.clear();
    this.reassignmentAllowed = false;
  }
}

/** The app's one registry. */
export const registry = new ServiceRegistry();
