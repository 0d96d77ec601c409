/*
 * Loads the comments of a part and gives null on failure, after logging it.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Comment } from '@external/models/comment';
import { type IGetPartCommentsUC } from '@presentation/usecases/i_get_part_comments_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetPartCommentsUC implements IGetPartCommentsUC {
  call({ partId }: { partId: number }): Promise<Comment[] | null> {
    // Null is kept apart from an empty list: a part without comments gives [], a failed request
    // gives null.
    return orNeutral<Comment[] | null>(
      'GetPartCommentsUC.call',
      null,
      () => registry.get(IUserRepository).getPartComments(partId),
      { trace: 'type' },
    );
  }
}
