/*
 * Reads the user's current goal and gives null, after logging, when the request or the decoding
 * fails.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Goal } from '@external/models/goal';
import { type IGetMyGoalUC } from '@presentation/usecases/i_get_my_goal_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetMyGoalUC implements IGetMyGoalUC {
  call(): Promise<Goal | null> {
    // With this trace setting the log ends with the error's type name in place of its stack.
    return orNeutral<Goal | null>('GetMyGoalUC.call', null, () => registry.get(IUserRepository).getMyGoal(), {
      trace: 'type',
    });
  }
}
