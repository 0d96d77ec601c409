import { type UpdateCommentBody } from '@domain/repositories/community_repository';
import { token } from '@utils/setups/service_registry';

/** Saves an edited comment (its record's JSON form); a failure reaches the caller. */
export interface IUpdateFeedCommentUC {
  call(args: { body: UpdateCommentBody; id: string }): Promise<void>;
}
// An interface and its registry token share a name.
export const IUpdateFeedCommentUC = token<IUpdateFeedCommentUC>('IUpdateFeedCommentUC');
