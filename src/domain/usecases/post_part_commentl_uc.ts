/*
 * Posts a comment on a part of a course and gives true, or false with a log entry when the call
 * fails.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostPartCommentUC } from '@presentation/usecases/i_post_part_comment_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostPartCommentlUC implements IPostPartCommentUC {
  call({ partId, text }: { partId: number; text: string }): Promise<boolean> {
    return orNeutral(
      'PostPartCommentlUC.call',
      false,
      async () => {
        // Awaited so that true is given only after the post succeeded.
        await registry.get(IUserRepository).commentPart({ partId, text });
        return true;
      },
      { trace: 'type' },
    );
  }
}
