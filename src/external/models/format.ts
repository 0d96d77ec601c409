import { jsonRecord, num, text } from './json_kit';

/** One rendition of a media file; all but "path" are required. */
export class Format extends jsonRecord('Format', {
  ext: text(),
  url: text(),
  hash: text(),
  mime: text(),
  name: text(),
  path: text().nullable(),
  size: num(),
  width: num(),
  height: num(),
}) {}
