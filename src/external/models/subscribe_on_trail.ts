import { Capa } from './capa';
import { int, jsonBody, jsonRecord, record, text } from './json_kit';
import { QDUser } from './qd_user';

/** Body of the trail subscription request; "trailId" is -1 when no trail is selected. */
export class SubscribeOnTrail extends jsonBody('SubscribeOnTrail', {
  userId: text(),
  trailId: int(),
}) {}

/** Reply of the trail subscription request. */
export class SubscribeOnTrailResponse extends jsonRecord('SubscribeOnTrailResponse', {
  user: record(() => QDUser).nullable(),
  trail: text().or(''),
  trailUrl: text().nullable(),
  trailCover: record(() => Capa).nullable(),
  status: text(),
}) {}
