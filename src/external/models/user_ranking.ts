import { type Json, int, jsonRecord, parseDecimalInteger, raw, text } from './json_kit';

/** One row of the points ranking. */
export class UserRanking extends jsonRecord('UserRanking', {
  userId: text().or(''),
  userName: text().or(''),
  points: int().or(0),
  // The position comes as an integer or as a decimal text; kept as sent and written back unchanged.
  rawRank: raw().or('').at('rank'),
  photo: text().nullable(),
}) {
  /** The position as an integer: 0 for anything that is neither an integer nor a decimal integer text. */
  get rank(): number {
    return rankOf(this.rawRank);
  }
}

function rankOf(value: Json): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return parseDecimalInteger(value) ?? 0;
  return 0;
}
