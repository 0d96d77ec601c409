import { printException, stackOf } from '@utils/print_exception';
import { type InstanceName, registry, type RegistryKey } from '@utils/setups/service_registry';

/** A store that holds something of the signed-in user and can forget it. */
export interface ForgetsUserData {
  /** Drops everything of the current user, so the next one in the same run sees none of it. */
  forgetUserData(): void;
}

interface Entry {
  key: RegistryKey<ForgetsUserData>;
  instanceName?: InstanceName;
}

const entries: Entry[] = [];

/**
 * The one list of stores that forget the user at sign-out and account deletion. A store joins it
 * where it is registered; the reset looks each one up when it runs, so it always reaches the object
 * registered now, and a store that is not registered is skipped.
 */
export const SignOutReset = {
  /** Adds a store (or one named instance of it); adding it again changes nothing. */
  add(key: RegistryKey<ForgetsUserData>, instanceName?: InstanceName): void {
    if (!entries.some((entry) => entry.key === key && entry.instanceName === instanceName)) {
      entries.push({ key, instanceName });
    }
  },

  /** Has every listed store forget its user data; one store's failure does not stop the others. */
  run(): void {
    for (const { key, instanceName } of entries) {
      if (!registry.isRegistered(key, instanceName)) continue;
      try {
        registry.get(key, instanceName).forgetUserData();
      } catch (error) {
        printException('SignOutReset.run', error, stackOf(error));
      }
    }
  },

  /** Empties the list; for tests. */
  resetForTesting(): void {
    entries.length = 0;
  },
};
