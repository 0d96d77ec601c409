/*
 * Turns the repository's reply for a trail into a yes or no: one entry or more gives true, an
 * empty reply false. A failed request or lookup also gives false, so the caller never has to
 * catch.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type ICheckIfTheUserIsPreEnrolledUC } from '@presentation/usecases/i_check_if_the_user_is_pre_enrolled_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class CheckIfTheUserIsPreEnrolledUC implements ICheckIfTheUserIsPreEnrolledUC {
  call({ trailId }: { trailId: number }): Promise<boolean> {
    return orNeutral(
      'CheckIfTheUserIsPreEnrolledUC.call',
      false,
      async () => (await registry.get(ITrailRepository).checkIfTheUserIsPreEnrolled(trailId)).length > 0,
      { trace: 'type' },
    );
  }
}
