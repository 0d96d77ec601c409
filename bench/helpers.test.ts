import { gzipSync } from 'node:zlib';

import {
  figureRow,
  gzipSize,
  median,
  missingFigures,
  readMark,
  requestDuration,
  scriptsLoadedBy,
} from './helpers.mjs';

describe('median', () => {
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('refuses no values and values that are not numbers', () => {
    expect(() => median([])).toThrow();
    expect(() => median([1, Number.NaN])).toThrow();
    expect(() => median([1, undefined as unknown as number])).toThrow();
  });
});

test('gzipSize compresses at level 9, for text and bytes alike', () => {
  const text = 'const answer = 42;\n'.repeat(500);
  const size = gzipSize(text);
  expect(size).toBe(gzipSize(Buffer.from(text)));
  expect(size).toBeLessThan(text.length / 10);
  expect(size).toBeGreaterThan(0);
  expect(size).toBeLessThanOrEqual(gzipSync(text, { level: 1 }).length);
});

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
  expect(scriptsLoadedBy(entries, 250.5).map((entry: { name: string }) => entry.name)).toEqual([
    'http://127.0.0.1:8090/_expo/static/js/web/index-1.js',
  ]);
  expect(scriptsLoadedBy(entries, 1000)).toHaveLength(2);
});

test('requestDuration is a request from its start to the last byte of its response', () => {
  expect(requestDuration({ startTime: 400, responseEnd: 460 })).toBe(60);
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
    expect(figureRow('x', 130, 120, '≤ 120')).toMatchObject({ ratio: 1.083, met: false });
  });

  test('an exact target is met by that value only', () => {
    expect(figureRow('rows', 1, 1, '= 1', { exact: true }).met).toBe(true);
    expect(figureRow('rows', 0, 1, '= 1', { exact: true }).met).toBe(false);
    expect(figureRow('rows', 3, 1, '= 1', { exact: true }).met).toBe(false);
  });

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
