import { token } from '@utils/setups/service_registry';

/** Whether the user holds a pre-enrolment in the trail; false on any failure. */
export interface ICheckIfTheUserIsPreEnrolledUC {
  call(args: { trailId: number }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const ICheckIfTheUserIsPreEnrolledUC = token<ICheckIfTheUserIsPreEnrolledUC>(
  'ICheckIfTheUserIsPreEnrolledUC',
);
