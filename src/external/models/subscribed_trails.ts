import { Capa } from './capa';
import { int, jsonRecord, list, record, text } from './json_kit';
import { QDUser } from './qd_user';

/** One subscription of the learner to a trail. */
export class SubscribedTrail extends jsonRecord('SubscribedTrail', {
  user: record(() => QDUser),
  titulo: text(),
  id: text(),
  userId: text(),
  trailId: int(),
  status: text(),
  createdAt: text(),
  updatedAt: text(),
  version: int(),
  capa_media: record(() => Capa).nullable(),
  capa_url: text().nullable(),
}) {}

/** One page of the learner's trail subscriptions; every key is required. */
export class SubscribedTrails extends jsonRecord('SubscribedTrails', {
  content: list(record(() => SubscribedTrail)),
  totalElements: int(),
  limit: int(),
  page: int(),
  size: int(),
  totalPages: int(),
  offset: int(),
}) {}
