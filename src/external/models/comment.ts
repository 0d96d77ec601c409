import { dateTime, jsonRecord, record, text } from './json_kit';
import { QDUser } from './qd_user';

/** One comment on a lesson part. */
export class Comment extends jsonRecord('Comment', {
  createdAt: dateTime(),
  updatedAt: dateTime(),
  id: text(),
  text: text(),
  user: record(() => QDUser),
}) {}
