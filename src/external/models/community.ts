import { dateTime, int, jsonRecord, list, record, text } from './json_kit';

/** The icon file of a community. */
export class CommunityIcon extends jsonRecord('CommunityIcon', {
  name: text().or(''),
  ext: text().or(''),
  url: text().or(''),
}) {}

/** One community. */
export class Community extends jsonRecord('Community', {
  id: int(),
  descricao: text().or(''),
  titulo: text().or(''),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
  // The badges whose holders may post.
  can_post: list(text()).or([]),
  icon: record(() => CommunityIcon).nullable(),
}) {}

/** The signed-in user's membership of one community. */
export class UserCommunity extends jsonRecord('UserCommunity', {
  id: text(),
  userId: text(),
  communityId: int(),
  // The member's role, compared with "can_post", "ADMIN" and "MOD".
  badge: text().or(''),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
  community: record(() => Community),
}) {}
