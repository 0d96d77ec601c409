/*
 * Creates a goal from an item id and gives it back. A failed call is logged and gives null, so
 * callers must check for null before use.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Goal } from '@external/models/goal';
import { type IPostCreateGoalUC } from '@presentation/usecases/i_post_create_goal_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostCreateGoalUC implements IPostCreateGoalUC {
  call({ itemId }: { itemId: string }): Promise<Goal | null> {
    return orNeutral<Goal | null>(
      'PostCreateGoalUC.call',
      null,
      () => registry.get(IUserRepository).createGoal({ itemId }),
      { trace: 'type' },
    );
  }
}
