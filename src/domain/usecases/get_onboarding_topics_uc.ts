/*
 * Loads the topics offered during onboarding, with an empty list as the result when loading fails.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Topic } from '@external/models/topic';
import { type IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetOnboardingTopicsUC implements IGetOnboardingTopicsUC {
  call(): Promise<Topic[]> {
    // The failure shows up in the log alone, since the caller sees the same empty list as for no
    // topics.
    return orNeutral<Topic[]>(
      'GetOnboardingTopicsUC.call',
      [],
      () => registry.get(ICourseRepository).getTopics(),
      {
        trace: 'type',
      },
    );
  }
}
