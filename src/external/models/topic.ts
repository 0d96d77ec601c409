import { int, jsonRecord, text } from './json_kit';

/** One interest topic of the content API. */
export class Topic extends jsonRecord('Topic', {
  id: int(),
  nome: text(),
  emoji: text().nullable(),
}) {}
