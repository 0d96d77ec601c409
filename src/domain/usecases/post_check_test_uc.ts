/*
 * Posts the alternative chosen in a test and gives the response. A failed call is logged and gives
 * null instead of rejecting, so null means that no result was obtained, not that the answer was
 * wrong.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type TestResponse } from '@external/models/course';
import { type IPostCheckTestUC } from '@presentation/usecases/i_post_check_test_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostCheckTestUC implements IPostCheckTestUC {
  call({
    chosenAlternative,
    testId,
  }: {
    chosenAlternative: string;
    testId: number;
  }): Promise<TestResponse | null> {
    return orNeutral<TestResponse | null>(
      'PostCheckTestUC.call',
      null,
      () => registry.get(IUserRepository).postCheckTest({ chosenAlternative }, testId),
      { trace: 'type' },
    );
  }
}
