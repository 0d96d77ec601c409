import { jsonRecord, text } from './json_kit';

/** The author of a post, and one participant of a community. */
export class CommunityUser extends jsonRecord('CommunityUser', {
  id: text().nullable(),
  photo: text().nullable(),
  name: text().or(''),
}) {}
