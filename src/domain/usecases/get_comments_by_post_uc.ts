/*
 * Reads one page of a post's comments, along with the window of responses wanted.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { type CommunityComment } from '@external/models/community_post';
import { type IGetCommentsByPostUC } from '@presentation/usecases/i_get_comments_by_post_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCommentsByPostUC implements IGetCommentsByPostUC {
  async call({
    page,
    pageSize = 10,
    postId,
    responseSkip = 0,
    responseTake = 2,
  }: {
    page: number;
    pageSize?: number;
    postId: string;
    responseSkip?: number;
    responseTake?: number;
  }): Promise<CommunityComment[]> {
    // Comment pages count from 0, so page 2 with size 10 starts at 20. responseSkip and
    // responseTake are not scaled by any page: they go out as given, 0 and 2 by default.
    return registry
      .get(ICommunityRepository)
      .getCommentsByPost(page * pageSize, pageSize, postId, responseSkip, responseTake);
  }
}
