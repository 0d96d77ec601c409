/*
 * Records an action of a user and tells by a boolean whether the post went through; a failure is
 * logged and gives false.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostConsecutiveAccessUC } from '@presentation/usecases/i_post_consecutive_access_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostConsecutiveAccessUC implements IPostConsecutiveAccessUC {
  call({ action, userId }: { action: string; userId: string }): Promise<boolean> {
    return orNeutral(
      'PostConsecutiveAccessUC.call',
      false,
      async () => {
        // Without the await, true would come back before the post had settled.
        await registry.get(IUserRepository).postConsecutiveAccess({ userId, action });
        return true;
      },
      { trace: 'type' },
    );
  }
}
