/*
 * Turns community operations into HTTP requests, one per method, on the inherited `rest` client. A
 * method builds its address with the `path` tag, picks the verb and ends with the reader that
 * settles what the caller gets: `record` for one model, `list` for an array, `nullableList` where
 * null may come back, `raw` for an untyped reply and `none` where no result is handed on. The
 * methods keep no state and need no order among themselves. Failures are not caught here, so they
 * reach the caller as rejected promises.
 */
import {
  type CreateAnswerBody,
  type CreateCommentBody,
  type DeleteAnswerBody,
  type ICommunityRepository,
  type LikePostBody,
  type PostReportBody,
  type UpdateAnswerBody,
  type UpdateCommentBody,
} from '@domain/repositories/community_repository';
import { UserCommunity } from '@external/models/community';
import { CommunityComment, CommunityCommentAnswer, CommunityPost } from '@external/models/community_post';

import { type MultipartForm } from '@external/models/multipart_form';
import { path, RestDatasource } from './rest_frame';

/** The community area of the main API. */
export class CommunityDatasource extends RestDatasource implements ICommunityRepository {
  /**
   * Null is a possible result besides an empty list, so callers must handle both. With skip 20 and
   * take 10 the query reads `take=10&skip=20`.
   */
  getUserCommunities(skip: number, take: number): Promise<UserCommunity[] | null> {
    return this.rest
      .get(path`/api/v2/user-community?take=${take}&skip=${skip}&communities=`)
      .nullableList<UserCommunity>(UserCommunity);
  }

  getCommunityByid(communityId: number): Promise<UserCommunity> {
    return this.rest
      .get(path`/api/v2/user-community/community/${communityId}`)
      .record<UserCommunity>(UserCommunity);
  }

  /**
   * No model is applied to the reply, so the caller has to narrow the unknown value before using
   * it. Paging goes by page number here, not by skip and take.
   */
  getUsersByCommunity(communityId: number, page: number): Promise<unknown> {
    return this.rest.get(path`/api/v2/user-community/by-community/${communityId}?page=${page}`).raw();
  }

  getAllUserPosts(skip: number, take: number): Promise<CommunityPost[]> {
    return this.rest
      .get(path`/api/v2/post?take=${take}&skip=${skip}&createdAt=DESC&bucketMapped=true&communities=`)
      .list<CommunityPost>(CommunityPost);
  }

  getPostsByCommunityId(communityId: number, skip: number, take: number): Promise<CommunityPost[] | null> {
    return this.rest
      .get(
        path`/api/v2/post?communities=${communityId}&take=${take}&skip=${skip}&bucketMapped=true&createdAt=DESC`,
      )
      .nullableList<CommunityPost>(CommunityPost);
  }

  getPostById(postId: string): Promise<CommunityPost> {
    return this.rest.get(path`/api/v2/post/id/${postId}`).record<CommunityPost>(CommunityPost);
  }

  /**
   * Resolves without the new post; a caller that wants to show it has to fetch it.
   */
  createPost(form: MultipartForm): Promise<void> {
    return this.rest.post(path`/api/v2/post/create-post`, form).none();
  }

  /**
   * The post to change is named by the address, so `postId` must be passed besides the form.
   */
  editPost(form: MultipartForm, postId: string): Promise<void> {
    return this.rest.patch(path`/api/v2/post/update-post/${postId}`, form).none();
  }

  removePost(postId: string): Promise<void> {
    return this.rest.delete(path`/api/v2/post/delete/${postId}`).none();
  }

  likePost(body: LikePostBody): Promise<void> {
    return this.rest.post(path`/api/v2/post-like/create-post-like`, body).none();
  }

  /**
   * Takes the id of the post, not of a like. Creating a like names the post in the body instead.
   */
  removeLikePost(postId: string): Promise<void> {
    return this.rest.delete(path`/api/v2/post-like/delete/${postId}`).none();
  }

  reportPost(body: PostReportBody): Promise<void> {
    return this.rest.post(path`/api/v2/post-report/create-post-report`, body).none();
  }

  /**
   * Pages on two levels: `skip` and `take` move through the comments, `responseSkip` and
   * `responseTake` through the answers. The four are plain numbers, so the compiler does not
   * notice a swapped pair. Both levels are asked for in ascending date order.
   */
  getCommentsByPost(
    skip: number,
    take: number,
    postId: string,
    responseSkip: number,
    responseTake: number,
  ): Promise<CommunityComment[]> {
    return this.rest
      .get(
        path`/api/v2/post-comment/post/${postId}?comment_skip=${skip}&comment_take=${take}&response_skip=${responseSkip}&response_take=${responseTake}&response_date_order=ASC&comment_date_order=ASC&bucketMapped=true`,
      )
      .list<CommunityComment>(CommunityComment);
  }

  createComment(body: CreateCommentBody): Promise<CommunityComment> {
    return this.rest
      .post(path`/api/v2/post-comment/create-post-comment`, body)
      .record<CommunityComment>(CommunityComment);
  }

  /**
   * The address ends in `update-post`, yet the id it carries is the comment's.
   */
  updateComment(body: UpdateCommentBody, commentId: string): Promise<void> {
    return this.rest.patch(path`/api/v2/post-comment/update-post/${commentId}`, body).none();
  }

  deleteComment(commentId: string): Promise<void> {
    return this.rest.delete(path`/api/v2/post-comment/delete/${commentId}`).none();
  }

  // The answers live under "/api/post-comment/response", without the v2 segment.
  getAnswersByComment(commentId: string, skip: number, take: number): Promise<CommunityCommentAnswer[]> {
    // The sort keys are spelled `created_at` and `updated_at` here, unlike the `createdAt` of the
    // post lists.
    return this.rest
      .get(
        path`/api/post-comment/response/comment/${commentId}?take=${take}&skip=${skip}&created_at=ASC&updated_at=ASC&bucketMapped=true`,
      )
      .list<CommunityCommentAnswer>(CommunityCommentAnswer);
  }

  createCommentResponse(body: CreateAnswerBody): Promise<CommunityCommentAnswer> {
    return this.rest
      .post(path`/api/post-comment/response`, body)
      .record<CommunityCommentAnswer>(CommunityCommentAnswer);
  }

  /**
   * Create, update and delete of an answer share one address and differ by verb. With no id in the
   * path, the body alone has to say which answer is meant.
   */
  updateCommentResponse(body: UpdateAnswerBody): Promise<void> {
    return this.rest.put(path`/api/post-comment/response`, body).none();
  }

  /**
   * This DELETE carries a body, unlike the others in this class, which name their target in the
   * path.
   */
  deleteCommentResponse(body: DeleteAnswerBody): Promise<void> {
    return this.rest.delete(path`/api/post-comment/response`, body).none();
  }
}
