import { IUserRepository } from '@domain/repositories/user_repository';
import { type IDenounceCommentUC } from '@presentation/usecases/i_denounce_comment_uc';
import { registry } from '@utils/setups/service_registry';

import { logAndRethrow } from './use_case_conventions';

export class DenounceCommentUC implements IDenounceCommentUC {
  call({ comment, commentId }: { comment: string; commentId: string }): Promise<unknown> {
    // The caller tells the user that the report failed, so the error goes on after the log.
    return logAndRethrow(
      'DenounceCommentUC.call',
      () => registry.get(IUserRepository).denounceComment({ description: comment }, commentId),
      { trace: 'type' },
    );
  }
}
