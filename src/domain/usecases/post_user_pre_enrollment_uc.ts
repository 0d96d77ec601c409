/*
 * Requests pre-enrollment on a trail and reduces the outcome to a boolean: true once the request
 * completes, false after a failure, which is logged with its type name.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type IPostUserPreEnrollmentUC } from '@presentation/usecases/i_post_user_pre_enrollment_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostUserPreEnrollmentUC implements IPostUserPreEnrollmentUC {
  call({ trailId }: { trailId: number }): Promise<boolean> {
    return orNeutral(
      'PostUserPreEnrollmentUC.call',
      false,
      async () => {
        // The awaited reply is dropped.
        await registry.get(ITrailRepository).postUserPreEnrollment({ trailId });
        return true;
      },
      { trace: 'type' },
    );
  }
}
