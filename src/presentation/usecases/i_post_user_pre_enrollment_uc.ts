import { token } from '@utils/setups/service_registry';

/** Pre-enrols the user in the trail: true once the back end has answered, false on any failure. */
export interface IPostUserPreEnrollmentUC {
  call(args: { trailId: number }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostUserPreEnrollmentUC = token<IPostUserPreEnrollmentUC>('IPostUserPreEnrollmentUC');
