import { Format } from './format';
import { jsonRecord, record } from './json_kit';

/** The smaller renditions of a media file; each is null when missing. */
export class Formats extends jsonRecord('Formats', {
  small: record(() => Format).nullable(),
  large: record(() => Format).nullable(),
  medium: record(() => Format).nullable(),
  thumbnail: record(() => Format).nullable(),
}) {}
