// Pure helpers of `npm run bench`: statistics, sizes, the marks and request timings read from a
// page, the figures of a Lighthouse result, the results table, and how a measurement or a walk fails. Kept free of Node-only module features so jest can load them.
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
 * One row of the results table. `limit` is the largest value that meets the target (with `atLeast`,
 * the smallest; with `exact`, the one value that does) and `target` says it in words; `ratio` is
 * value over limit, met when at most 1 (at least 1 with `atLeast`, exactly 1 with `exact`). A value or
 * limit that is not a finite number is a missing figure.
 */
export function figureRow(figure, value, limit, target, { exact = false, atLeast = false } = {}) {
  const measured = typeof value === 'number' && Number.isFinite(value);
  const limitOk = typeof limit === 'number' && Number.isFinite(limit) && limit > 0;
  const ratio = measured && limitOk ? value / limit : null;
  let met = false;
  if (ratio !== null) met = exact ? value === limit : atLeast ? ratio >= 1 : ratio <= 1;
  return {
    figure,
    value: measured ? Math.round(value * 1000) / 1000 : null,
    target,
    ratio: ratio === null ? null : Math.round(ratio * 1000) / 1000,
    met,
  };
}

/**
 * A row shown beside the blank app's figure, with no target: `ratio` is ours over the blank app's and
 * `met` is null. Missing, like any row, when either is not a number.
 */
export function referenceRow(figure, value, blankValue, unit) {
  const row = figureRow(figure, value, blankValue, `for reference: blank ${roundFigure(blankValue)} ${unit}`);
  return { ...row, met: null };
}

const roundFigure = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 1000) / 1000 : '?';

/** The figures of a table that are missing (no number) — any of them fails the run. */
export function missingFigures(rows) {
  return rows.filter((row) => row.value === null || row.ratio === null).map((row) => row.figure);
}

/** The figures of a table that have a target and miss it. */
export function unmetFigures(rows) {
  return rows.filter((row) => row.value !== null && row.met === false).map((row) => row.figure);
}

// --- Lighthouse -----------------------------------------------------------------------------

/**
 * @typedef {{ performance?: number, accessibility?: number, lcpMs?: number, fcpMs?: number,
 *   ttiMs?: number, tbtMs?: number, bytes?: number }} LighthouseFigures
 */

/** The figures read from a Lighthouse result, by key: the audit (or category) each comes from. */
const LIGHTHOUSE_AUDITS = {
  lcpMs: 'largest-contentful-paint',
  fcpMs: 'first-contentful-paint',
  ttiMs: 'interactive',
  tbtMs: 'total-blocking-time',
  bytes: 'total-byte-weight',
};

/**
 * The figures of one Lighthouse result (its JSON): the performance and accessibility scores out of
 * 100, the paints, time to interactive and total blocking time in ms, and the bytes transferred.
 * A run Lighthouse itself reports as failed throws; a figure it could not measure (a null score, an
 * audit in error) is left undefined, so its row shows as missing.
 * @returns {LighthouseFigures}
 */
export function lighthouseFigures(result) {
  if (result === null || typeof result !== 'object' || typeof result.audits !== 'object') {
    throw new Error('not a Lighthouse result');
  }
  if (result.runtimeError?.code !== undefined && result.runtimeError.code !== 'NO_ERROR') {
    throw new Error(
      `Lighthouse failed: ${result.runtimeError.code} ${result.runtimeError.message ?? ''}`.trim(),
    );
  }
  const score = (category) => {
    const value = result.categories?.[category]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : undefined;
  };
  /** @type {Record<string, number | undefined>} */
  const figures = { performance: score('performance'), accessibility: score('accessibility') };
  for (const [key, id] of Object.entries(LIGHTHOUSE_AUDITS)) {
    const audit = result.audits[id];
    const value = audit?.numericValue;
    figures[key] = audit?.scoreDisplayMode !== 'error' && typeof value === 'number' ? value : undefined;
  }
  return figures;
}

/**
 * The median of each figure over several runs' figures (objects with the same keys). A figure missing
 * from any run is missing from the median, so an unmeasured run is never hidden by the others.
 */
export function medianFigures(runs) {
  if (runs.length === 0) throw new Error('median of no runs');
  const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return Object.fromEntries(
    keys.map((key) => {
      const values = runs.map((run) => run[key]);
      const all = values.every((value) => typeof value === 'number' && Number.isFinite(value));
      return [key, all ? median(values) : undefined];
    }),
  );
}

/**
 * The Lighthouse rows of the table: ours against the targets, and the blank app's beside them.
 * @param {LighthouseFigures} ours
 * @param {LighthouseFigures} blank
 */
export function lighthouseRows(ours, blank) {
  const seconds = (ms) => (typeof ms === 'number' ? `${(ms / 1000).toFixed(2)} s` : '?');
  const kb = (bytes) => (typeof bytes === 'number' ? `${Math.round(bytes / 1024)} KB` : '?');
  return [
    figureRow('Lighthouse performance score', ours.performance, 90, '≥ 90', { atLeast: true }),
    figureRow(
      'Lighthouse largest contentful paint (ms)',
      ours.lcpMs,
      1.5 * blank.lcpMs,
      `≤ 1.5 × blank (${seconds(blank.lcpMs)})`,
    ),
    figureRow(
      'Lighthouse bytes to the start page',
      ours.bytes,
      3 * blank.bytes,
      `≤ 3 × blank (${kb(blank.bytes)})`,
    ),
    figureRow('Lighthouse total blocking time (ms)', ours.tbtMs, 200, '≤ 200 ms'),
    figureRow('Lighthouse accessibility score', ours.accessibility, 100, '= 100', { exact: true }),
    referenceRow('Lighthouse first contentful paint (ms)', ours.fcpMs, blank.fcpMs, 'ms'),
    referenceRow('Lighthouse time to interactive (ms)', ours.ttiMs, blank.ttiMs, 'ms'),
  ];
}

// --- failures -------------------------------------------------------------------------------

export const messageOf = (error) => (error instanceof Error ? error.message : String(error));

/** A walk through the app that could not find its way: it stops the run, naming the step. */
export class WalkError extends Error {}

/** One step of the walk `walk`; its failure is a WalkError naming both (and the cause's first line). */
export async function step(walk, name, action) {
  try {
    return await action();
  } catch (error) {
    throw new WalkError(`${walk}: could not ${name}: ${messageOf(error).split('\n')[0]}`);
  }
}

/**
 * Runs one measurement; a failure is reported and leaves its figures missing (an empty object), which
 * fails the run at its end, but lets the other measurements go on. A walk that lost its way stops the
 * run at once.
 */
export async function attempt(label, measure, report = (text) => console.error(text)) {
  try {
    return await measure();
  } catch (error) {
    if (error instanceof WalkError) throw error;
    report(`[bench] ${label} failed: ${messageOf(error)}`);
    return {};
  }
}
