import { type MultipartForm } from '@external/models/multipart_form';
import { type UserCommunity } from '@external/models/community';
import {
  type CommunityComment,
  type CommunityCommentAnswer,
  type CommunityPost,
} from '@external/models/community_post';
import { type JsonObject } from '@external/models/json_kit';
import { token } from '@utils/setups/service_registry';

/** A like: {"userId", "postId"}. */
export type LikePostBody = { userId: string; postId: string };
/** A new comment: {"userId", "postId", "text"}. */
export type CreateCommentBody = { userId: string; postId: string; text: string };
/** A comment edit: the edited comment as its record writes it. */
export type UpdateCommentBody = JsonObject;
/** A new answer to a comment: {"response_text", "comment_id"}. */
export type CreateAnswerBody = { response_text: string; comment_id: string };
/** An answer edit: {"response_id", "response_text"}. */
export type UpdateAnswerBody = { response_id: string; response_text: string };
/** An answer removal, sent as the body of the DELETE: {"response_id"}. */
export type DeleteAnswerBody = { response_id: string };
export type PostReportType = 'POST' | 'COMMENT';
/** A report: "postId" for a post, "commentId" for a comment. */
export type PostReportBody = {
  userId: string;
  postId?: string;
  commentId?: string | null;
  reason: string;
  postReportType: PostReportType;
};

/**
 * Communities on the main API: memberships, feeds, posts, likes, comments, answers and reports.
 * Operations fail with the HTTP client's error, or a type error when a reply does not read.
 */
export interface ICommunityRepository {
  // Memberships
  /** Null when the back end answers JSON null. */
  getUserCommunities(skip: number, take: number): Promise<UserCommunity[] | null>;
  getCommunityByid(communityId: number): Promise<UserCommunity>;
  /** The participants reply as decoded: {"users": {"totalPages", "content"}}. */
  getUsersByCommunity(communityId: number, page: number): Promise<unknown>;

  // Feeds and posts
  getAllUserPosts(skip: number, take: number): Promise<CommunityPost[]>;
  /** Null when the back end answers JSON null. */
  getPostsByCommunityId(communityId: number, skip: number, take: number): Promise<CommunityPost[] | null>;
  getPostById(postId: string): Promise<CommunityPost>;
  createPost(form: MultipartForm): Promise<void>;
  editPost(form: MultipartForm, postId: string): Promise<void>;
  removePost(postId: string): Promise<void>;
  likePost(body: LikePostBody): Promise<void>;
  removeLikePost(postId: string): Promise<void>;
  reportPost(body: PostReportBody): Promise<void>;

  // Comments
  getCommentsByPost(
    skip: number,
    take: number,
    postId: string,
    responseSkip: number,
    responseTake: number,
  ): Promise<CommunityComment[]>;
  createComment(body: CreateCommentBody): Promise<CommunityComment>;
  updateComment(body: UpdateCommentBody, commentId: string): Promise<void>;
  deleteComment(commentId: string): Promise<void>;

  // Answers to comments
  getAnswersByComment(commentId: string, skip: number, take: number): Promise<CommunityCommentAnswer[]>;
  createCommentResponse(body: CreateAnswerBody): Promise<CommunityCommentAnswer>;
  updateCommentResponse(body: UpdateAnswerBody): Promise<void>;
  deleteCommentResponse(body: DeleteAnswerBody): Promise<void>;
}
// An interface and its registry token share a name.
export const ICommunityRepository = token<ICommunityRepository>('ICommunityRepository');
