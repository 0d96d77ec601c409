import { PostType } from '@utils/enums/post_type';

import { CommunityUser } from './community_user';
import { dateTime, enumOf, flag, int, jsonRecord, record, text } from './json_kit';

export { PostType };

/** One post of a feed. While a post is being written, "mediaUrl" holds a local file path. */
export class CommunityPost extends jsonRecord('CommunityPost', {
  id: text().or(''),
  text: text().or(''),
  postType: enumOf(PostType, 'PostType').or(PostType.TEXT),
  date: dateTime().nullable(),
  mediaUrl: text().or(''),
  userLiked: flag().or(false),
  user: record(() => CommunityUser),
  community: text().or(''),
  totalLikes: int().or(0),
  totalComments: int().or(0),
  createdAt: dateTime().nullable(),
}) {}

/** The author summary inside a comment or an answer. */
export class PostCommentUser extends jsonRecord('PostCommentUser', {
  id: text().nullable(),
  name: text(),
  photoPath: text().nullable(),
}) {}

/** One comment on a post; its writer gives the body of the comment edit. */
export class CommunityComment extends jsonRecord('CommunityComment', {
  id: text().or(''),
  text: text().or(''),
  createdAt: dateTime().nullable(),
  user: record(() => PostCommentUser),
  // Unlike the other counters, a missing count reads as 1.
  totalResponses: int().or(1),
}) {}

/** One answer to a comment; its keys are in snake case. */
export class CommunityCommentAnswer extends jsonRecord('CommunityCommentAnswer', {
  id: text(),
  user_id: text(),
  comment_id: text(),
  created_at: dateTime().nullable(),
  response_text: text(),
  user: record(() => PostCommentUser),
}) {}
