/*
 * Fetches the courses for the main banner, leaving failures to the caller.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Course } from '@external/models/course';
import { type IGetPrincipalBannerUC } from '@presentation/usecases/i_get_principal_banner_uc';
import { registry } from '@utils/setups/service_registry';

export class GetPrincipalBanner implements IGetPrincipalBannerUC {
  call(): Promise<Course[]> {
    // The result is a list of courses, not of banner records.
    return registry.get(ICourseRepository).getPrincipalBanner();
  }
}
