/*
 * Checks the bench's pure helpers on small hand-made data, with no browser or Lighthouse run. The
 * cases follow the path of a figure: it is read from page entries or a Lighthouse result, reduced
 * to a median over runs, turned into a table row, and listed as missing or unmet. A thread through
 * them is that an unmeasured figure must surface as missing and not pass as a good value. The last
 * group covers failures, where an ordinary error costs one measurement its figures and a
 * `WalkError` ends the run.
 */
import { gzipSync } from 'node:zlib';

import {
  attempt,
  figureRow,
  gzipSize,
  lighthouseFigures,
  lighthouseRows,
  median,
  medianFigures,
  missingFigures,
  readMark,
  referenceRow,
  requestDuration,
  scriptsLoadedBy,
  step,
  unmetFigures,
  WalkError,
} from './helpers.mjs';

describe('median', () => {
  // The even list sorts to 1, 2, 3, 4 and gives the mean of 2 and 3, which is 2.5. In the last
  // list the outlier 1000 leaves the median at 10, where a mean would be 206.4.
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // A NaN has no place in a sorted order, so it has to be refused before sorting. The cast gets
  // `undefined` past the type checker, as an unmeasured run would deliver it.
  test('refuses no values and values that are not numbers', () => {
    expect(() => median([])).toThrow();
    expect(() => median([1, Number.NaN])).toThrow();
    expect(() => median([1, undefined as unknown as number])).toThrow();
  });
});

test('gzipSize compresses at level 9, for text and bytes alike', () => {
  // 19 characters repeated 500 times make 9500 bytes, so the size must come out under 950. The
  // text is plain ASCII, which makes its length equal to its byte count.
  const text = 'const answer = 42;\n'.repeat(500);
  const size = gzipSize(text);
  expect(size).toBe(gzipSize(Buffer.from(text)));
  expect(size).toBeLessThan(text.length / 10);
  expect(size).toBeGreaterThan(0);
  expect(size).toBeLessThanOrEqual(gzipSync(text, { level: 1 }).length);
});

/**
 * The order matters: the two marks come last, so the first five entries stand for a page that has
 * set no mark yet. The second script has a query after its `.js`, and the stalled one has a
 * `responseEnd` of 0, meaning its response never finished.
 */
const entries = [
  { entryType: 'navigation', name: 'http://127.0.0.1:8090/', startTime: 0, responseEnd: 12 },
  {
    entryType: 'resource',
    name: 'http://127.0.0.1:8090/_expo/static/js/web/index-1.js',
    startTime: 20,
    responseEnd: 90,
  },
  {
    entryType: 'resource',
    name: 'http://127.0.0.1:8090/_expo/static/js/web/later-2.js?x=1',
    startTime: 400,
    responseEnd: 460,
  },
  { entryType: 'resource', name: 'http://127.0.0.1:8090/fonts/face.ttf', startTime: 30, responseEnd: 50 },
  {
    entryType: 'resource',
    name: 'http://127.0.0.1:8090/_expo/static/js/web/stalled.js',
    startTime: 50,
    responseEnd: 0,
  },
  { entryType: 'mark', name: 'something-else', startTime: 100 },
  { entryType: 'mark', name: 'first-frame', startTime: 250.5 },
];

test('readMark finds the first-frame mark, or another by name, and nothing when it is not set', () => {
  expect(readMark(entries)).toBe(250.5);
  expect(readMark(entries, 'something-else')).toBe(100);
  expect(readMark(entries.slice(0, 5))).toBeUndefined();
  // A resource whose URL looks like the name is no mark.
  expect(readMark([{ entryType: 'resource', name: 'first-frame', startTime: 1 }])).toBeUndefined();
});

test('scriptsLoadedBy keeps the scripts whose response ended by the time given', () => {
  // At 250.5 ms the first script, done at 90, counts, and the one done at 460 doesn't.
  expect(scriptsLoadedBy(entries, 250.5).map((entry: { name: string }) => entry.name)).toEqual([
    'http://127.0.0.1:8090/_expo/static/js/web/index-1.js',
  ]);
  // Even at 1000 ms the font and the stalled script stay out. Without the check for a
  // `responseEnd` above 0, the stalled one would pass as finished at time 0.
  expect(scriptsLoadedBy(entries, 1000)).toHaveLength(2);
});

test('requestDuration is a request from its start to the last byte of its response', () => {
  expect(requestDuration({ startTime: 400, responseEnd: 460 })).toBe(60);
  // Plain subtraction would give -50 ms here, so an unfinished response yields no duration.
  expect(requestDuration({ startTime: 50, responseEnd: 0 })).toBeUndefined();
  expect(requestDuration(undefined)).toBeUndefined();
});

describe('figureRow', () => {
  test('a value within its limit is met, with its ratio', () => {
    expect(figureRow('x', 90, 120, '≤ 120')).toEqual({
      figure: 'x',
      value: 90,
      target: '≤ 120',
      ratio: 0.75,
      met: true,
    });
    // 130 / 120 is 1.0833…, rounded to three decimals for the table.
    expect(figureRow('x', 130, 120, '≤ 120')).toMatchObject({ ratio: 1.083, met: false });
  });

  // The value 0 is the telling case: its ratio of 0 would meet an ordinary upper limit, yet it
  // misses an exact target.
  test('an exact target is met by that value only', () => {
    expect(figureRow('rows', 1, 1, '= 1', { exact: true }).met).toBe(true);
    expect(figureRow('rows', 0, 1, '= 1', { exact: true }).met).toBe(false);
    expect(figureRow('rows', 3, 1, '= 1', { exact: true }).met).toBe(false);
  });

  test('an at-least target is met from its limit up', () => {
    expect(figureRow('score', 90, 90, '≥ 90', { atLeast: true })).toMatchObject({ ratio: 1, met: true });
    expect(figureRow('score', 97, 90, '≥ 90', { atLeast: true }).met).toBe(true);
    // 89 / 90 rounds to 0.989. Whether the target is met is decided on the unrounded ratio, so
    // rounding can't lift a near miss over the line.
    expect(figureRow('score', 89, 90, '≥ 90', { atLeast: true })).toMatchObject({ ratio: 0.989, met: false });
  });

  // A NaN limit is what a multiple of an absent blank figure produces. Such a row gets a null
  // ratio, which marks it missing although its own value is known.
  test('a figure without a number, or without a limit to hold it to, is missing', () => {
    const rows = [
      figureRow('ok', 1, 2, '≤ 2'),
      figureRow('no value', undefined, 2, '≤ 2'),
      figureRow('not a number', Number.NaN, 2, '≤ 2'),
      figureRow('no limit', 1, Number.NaN, '≤ ?'),
    ];
    expect(rows.slice(1).every((row) => !row.met)).toBe(true);
    expect(missingFigures(rows)).toEqual(['no value', 'not a number', 'no limit']);
  });
});

test('a reference row has no target to miss, and is missing without a number on either side', () => {
  const row = referenceRow('paint', 900, 600, 'ms');
  expect(row).toEqual({
    figure: 'paint',
    value: 900,
    target: 'for reference: blank 600 ms',
    ratio: 1.5,
    met: null,
  });
  // `unmetFigures` looks for `met === false`, so the null of a reference row keeps it off that
  // list even at 1.5 times the blank figure. An absent blank figure still makes the row missing.
  const rows = [row, referenceRow('no blank', 900, undefined, 'ms'), figureRow('slow', 3, 2, '≤ 2')];
  expect(missingFigures(rows)).toEqual(['no blank']);
  expect(unmetFigures(rows)).toEqual(['slow']);
});

/** A Lighthouse result cut down to what the bench reads. */
function lighthouseResult({ performance = 0.55, accessibility = 0.92, lcp = 8300, bytes = 1_150_000 } = {}) {
  const audit = (numericValue: number) => ({ numericValue, scoreDisplayMode: 'numeric' });
  return {
    categories: { performance: { score: performance }, accessibility: { score: accessibility } },
    audits: {
      'largest-contentful-paint': audit(lcp),
      'first-contentful-paint': audit(8000),
      interactive: audit(8350),
      'total-blocking-time': audit(120),
      'total-byte-weight': audit(bytes),
    },
  };
}

describe('lighthouseFigures', () => {
  test('reads the scores out of 100 and the timings and bytes as measured', () => {
    expect(lighthouseFigures(lighthouseResult())).toEqual({
      performance: 55,
      accessibility: 92,
      lcpMs: 8300,
      fcpMs: 8000,
      ttiMs: 8350,
      tbtMs: 120,
      bytes: 1_150_000,
    });
  });

  test('leaves out what Lighthouse could not measure', () => {
    // An explicit null doesn't trigger the parameter's default, so it reaches the result as a null
    // score. The next two lines add the other ways a figure can be absent: an audit in error and
    // no audit at all.
    const result = lighthouseResult({ performance: null as unknown as number });
    result.audits['largest-contentful-paint'] = { scoreDisplayMode: 'error' } as never;
    delete (result.audits as Record<string, unknown>)['total-byte-weight'];
    const figures = lighthouseFigures(result);
    expect(figures.performance).toBeUndefined();
    expect(figures.lcpMs).toBeUndefined();
    expect(figures.bytes).toBeUndefined();
    expect(figures.accessibility).toBe(92);
  });

  test('throws on a failed run and on what is not a result', () => {
    // The audits here are complete, so it is `runtimeError` alone that makes the result fail.
    const failed = { ...lighthouseResult(), runtimeError: { code: 'NO_FCP', message: 'no paint' } };
    expect(() => lighthouseFigures(failed)).toThrow('NO_FCP');
    expect(() => lighthouseFigures({ lhr: {} })).toThrow('not a Lighthouse result');
    expect(() => lighthouseFigures(null)).toThrow('not a Lighthouse result');
  });
});

test("medianFigures takes each figure's median, and a figure missing from one run stays missing", () => {
  const runs = [
    { score: 50, lcpMs: 9000, bytes: 10 },
    { score: 60, lcpMs: 7000, bytes: undefined },
    { score: 40, lcpMs: 8000, bytes: 12 },
  ];
  // The bytes of the other two runs, 10 and 12, are not averaged to 11, since that would hide the
  // unmeasured run. `toEqual` treats an undefined property like an absent one, so this checks the
  // lack of a value, not the presence of the key.
  expect(medianFigures(runs)).toEqual({ score: 50, lcpMs: 8000, bytes: undefined });
  expect(() => medianFigures([])).toThrow();
});

test("lighthouseRows holds ours to the targets and to the blank app's figures", () => {
  // These blank figures set the relative limits: 1.5 × 1700 = 2550 ms for the largest paint and 3
  // × 85,000 = 255,000 bytes.
  const blank = lighthouseFigures(
    lighthouseResult({ performance: 0.94, accessibility: 1, lcp: 1700, bytes: 85_000 }),
  );
  const slow = lighthouseRows(lighthouseFigures(lighthouseResult()), blank);
  // Total blocking time is not listed because its 120 ms is within the fixed 200 ms.
  expect(unmetFigures(slow)).toEqual([
    'Lighthouse performance score',
    'Lighthouse largest contentful paint (ms)',
    'Lighthouse bytes to the start page',
    'Lighthouse accessibility score',
  ]);
  expect(missingFigures(slow)).toEqual([]);
  // Performance, largest paint, bytes and accessibility sit exactly on their limits, which shows
  // that a value equal to its limit is met.
  const light = lighthouseFigures(
    lighthouseResult({ performance: 0.9, accessibility: 1, lcp: 2550, bytes: 255_000 }),
  );
  expect(unmetFigures(lighthouseRows(light, blank))).toEqual([]);
  // Without the blank app's figures ours cannot be held to them.
  expect(missingFigures(lighthouseRows(light, {}))).toEqual([
    'Lighthouse largest contentful paint (ms)',
    'Lighthouse bytes to the start page',
    'Lighthouse first contentful paint (ms)',
    'Lighthouse time to interactive (ms)',
  ]);
});

describe('a failed measurement and a lost walk', () => {
  // A function rather than a ready promise, so the rejection arises only when a test calls it or
  // `attempt` runs it. The message has two lines, to show that the second is dropped.
  const lostTab = () =>
    step('heap walk', 'open the tab "Comunidades" on visit 3', () =>
      Promise.reject(new Error('locator.click: Timeout 30000ms exceeded.\nCall log: …')),
    );

  test('a step that fails names its walk and itself, with the first line of the cause', async () => {
    await expect(step('heap walk', 'reach the shell', async () => 7)).resolves.toBe(7);
    // Catching the error as a value lets both its class and its full message be checked.
    const error = await lostTab().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(WalkError);
    expect((error as Error).message).toBe(
      'heap walk: could not open the tab "Comunidades" on visit 3: locator.click: Timeout 30000ms exceeded.',
    );
  });

  test('a measurement that fails leaves its figures missing, a lost walk stops the run', async () => {
    // The three attempts share this mock, so the final count of one proves that neither the
    // success nor the lost walk was reported.
    const report = jest.fn();
    await expect(attempt('cold starts', async () => ({ ms: 3 }), report)).resolves.toEqual({ ms: 3 });
    await expect(attempt('Lighthouse', () => Promise.reject(new Error('no paint')), report)).resolves.toEqual(
      {},
    );
    expect(report).toHaveBeenCalledWith('[bench] Lighthouse failed: no paint');
    // `attempt` rethrows a `WalkError` before it reports, leaving the caller to stop the run.
    await expect(attempt('heap', lostTab, report)).rejects.toThrow('heap walk: could not open the tab');
    expect(report).toHaveBeenCalledTimes(1);
  });
});
