import { Formats } from './formats';
import { int, jsonRecord, num, record, text } from './json_kit';

/** A media file of the content API: a course, pillar or trail cover, or a banner picture. */
export class Capa extends jsonRecord('Capa', {
  id: int().or(-1),
  name: text().or(''),
  alternativeText: text().or(''),
  caption: text().or(''),
  width: num().or(0),
  height: num().or(0),
  formats: record(() => Formats).nullable(),
  hash: text().or(''),
  ext: text().or(''),
  mime: text().or(''),
  size: num().or(0),
  // Not necessarily absolute: the banner only takes addresses that contain "http".
  url: text().or(''),
  previewUrl: text().or(''),
  provider: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
}) {}
