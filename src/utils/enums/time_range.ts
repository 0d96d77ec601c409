/** One ranking period: its display word, its English name and its length in days (sent as the day range). */
export interface TimeRangeEntry {
  readonly pt: string;
  readonly en: string;
  readonly num: number;
}

/** The ranking periods, in the order the user store indexes them. */
export const timeRange: readonly TimeRangeEntry[] = Object.freeze([
  Object.freeze({ pt: 'semanal', en: 'WEEK', num: 7 }),
  Object.freeze({ pt: 'mensal', en: 'MONTH', num: 30 }),
  Object.freeze({ pt: 'anual', en: 'YEAR', num: 365 }),
]);
