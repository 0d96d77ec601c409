import { token } from '@utils/setups/service_registry';

/** Records an access ("LOGIN") for the streak; false when it could not be recorded. */
export interface IPostConsecutiveAccessUC {
  call(args: { action: string; userId: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostConsecutiveAccessUC = token<IPostConsecutiveAccessUC>('IPostConsecutiveAccessUC');
