import { Capa } from './capa';
import { int, jsonRecord, record, text } from './json_kit';

/** One pillar (subject area) of a course. */
export class Pilars extends jsonRecord('Pilars', {
  id: int().or(-1),
  titulo: text().or(''),
  published_at: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  capa: record(() => Capa).nullable(),
}) {}
