import { type CommunityComment } from '@external/models/community_post';
import { token } from '@utils/setups/service_registry';

/** One page (from 0) of a post's comments, oldest first, each asked with its first answers. */
export interface IGetCommentsByPostUC {
  call(args: {
    page: number;
    pageSize?: number;
    postId: string;
    responseSkip?: number;
    responseTake?: number;
  }): Promise<CommunityComment[]>;
}
// An interface and its registry token share a name.
export const IGetCommentsByPostUC = token<IGetCommentsByPostUC>('IGetCommentsByPostUC');
