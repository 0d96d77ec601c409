import { type Course } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** The newest course alone, as a list; failures reach the caller. */
export interface IGetPrincipalBannerUC {
  call(): Promise<Course[]>;
}
// An interface and its registry token share a name.
export const IGetPrincipalBannerUC = token<IGetPrincipalBannerUC>('IGetPrincipalBannerUC');
