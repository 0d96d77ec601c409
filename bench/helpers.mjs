// Pure helpers of `npm run bench`: statistics, sizes, the marks and request timings read from a
// page, and the results table. Kept free of Node-only module features so jest can load them.
import { gzipSync } from 'node:zlib';

/** The name of the mark both apps set in the first animation frame after their root has mounted. */
export const FIRST_FRAME_MARK = 'first-frame';

/** The median of a non-empty list of numbers (the mean of the middle two for an even count). */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  if (values.some((value) => typeof value !== 'number' || !Number.isFinite(value))) {
    throw new Error(`median of a value that is not a number: ${values.join(', ')}`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bytes of `content` (a string or a buffer) once compressed with gzip at level 9. */
export function gzipSize(content) {
  return gzipSync(typeof content === 'string' ? Buffer.from(content, 'utf8') : content, { level: 9 }).length;
}

/**
 * The start time of the named mark in a list of performance entries (what `performance.getEntries()`
 * gives, made plain), in ms from navigation start; undefined when the page has not set it.
 */
export function readMark(entries, name = FIRST_FRAME_MARK) {
  const mark = entries.find((entry) => entry.entryType === 'mark' && entry.name === name);
  return mark === undefined ? undefined : mark.startTime;
}

/**
 * A request's own round trip from its resource-timing entry: from the moment it was started to
 * the last byte of the response. Undefined for an entry without a finished response.
 */
export function requestDuration(entry) {
  if (entry === undefined || !(entry.responseEnd > 0) || entry.responseEnd < entry.startTime)
    return undefined;
  return entry.responseEnd - entry.startTime;
}

/** The script resources of a page whose response ended by `time` (ms from navigation start). */
export function scriptsLoadedBy(entries, time) {
  return entries.filter(
    (entry) =>
      entry.entryType === 'resource' &&
      new URL(entry.name).pathname.endsWith('.js') &&
      entry.responseEnd > 0 &&
      entry.responseEnd <= time,
  );
}

/**
 * One row of the results table. `limit` is the largest value that meets the target (with `exact`,
 * the one value that does) and `target` says it in words; `ratio` is value over limit, met when at
 * most 1 (exactly 1 with `exact`). A value or limit that is not a finite number is a missing figure.
 */
export function figureRow(figure, value, limit, target, { exact = false } = {}) {
  const measured = typeof value === 'number' && Number.isFinite(value);
  const limitOk = typeof limit === 'number' && Number.isFinite(limit) && limit > 0;
  const ratio = measured && limitOk ? value / limit : null;
  return {
    figure,
    value: measured ? Math.round(value * 1000) / 1000 : null,
    target,
    ratio: ratio === null ? null : Math.round(ratio * 1000) / 1000,
    met: ratio !== null && (exact ? value === limit : ratio <= 1),
  };
}

/** The figures of a table that are missing (no number) — any of them fails the run. */
export function missingFigures(rows) {
  return rows.filter((row) => row.value === null || row.ratio === null).map((row) => row.figure);
}
