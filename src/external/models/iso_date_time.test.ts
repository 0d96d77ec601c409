/*
 * Exercises IsoDateTime through its parse, conversion and output methods. The tables feed texts
 * through the parser, first comparing what is written back, then checking refusals. The remaining
 * tests build values from texts or Date objects and check calendar fields, instants and ordering.
 * Expectations on local values are built from local fields, so they do not depend on the zone of
 * the machine.
 */
import { IsoDateTime } from './iso_date_time';

describe('IsoDateTime', () => {
  test.each([
    ['1990-05-10', '1990-05-10T00:00:00.000'],
    ['19900510', '1990-05-10T00:00:00.000'],
    ['2024-02-29 08:05', '2024-02-29T08:05:00.000'],
    ['2024-03-01T10:20:30.5', '2024-03-01T10:20:30.500'],
    ['2024-03-01T10:20:30.123456', '2024-03-01T10:20:30.123456'],
    ['2024-03-01T10:20:30,1234567', '2024-03-01T10:20:30.123457'],
    ['2024-03-01T10:20:30.9999999Z', '2024-03-01T10:20:31.000Z'],
    ['2024-03-01T10:20:30.123Z', '2024-03-01T10:20:30.123Z'],
    ['2024-03-01T10:20:30-03:00', '2024-03-01T13:20:30.000Z'],
    ['2024-03-01T01:00:00+0530', '2024-02-29T19:30:00.000Z'],
    ['2024-12-31T22:00:00-03', '2025-01-01T01:00:00.000Z'],
    ['0050-01-02', '0050-01-02T00:00:00.000'],
  ])('%s is written back as %s', (text, written) => {
    // Seven fraction digits show the rounding: 0.1234567 becomes 123457 microseconds, split into
    // 123 ms and 457, while 0.9999999 becomes 1000000 and carries into the next second.
    expect(IsoDateTime.parse(text).toIsoString()).toBe(written);
  });

  test.each([
    [''],
    ['10/05/1990'],
    ['1990-13-01'],
    ['2023-02-29'],
    ['1990-05-10T25:00'],
    ['1990-05-10T10:00:00+25:00'],
    ['1990-05-10T10:00:00 garbage'],
    ['ontem'],
  ])('%p does not parse', (text) => {
    // Some rows fail the pattern, such as the empty text; others match it and fail a range check,
    // such as month 13 or an offset of 25 hours.
    expect(IsoDateTime.tryParse(text)).toBeNull();
    expect(() => IsoDateTime.parse(text)).toThrow(RangeError);
  });

  test('a date alone is local midnight of that day in any zone: a birthday does not shift', () => {
    const birthday = IsoDateTime.parse('1990-05-10');
    const date = birthday.toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 10, 0]);
    expect(birthday.isUtc).toBe(false);
    expect(JSON.stringify({ birthday })).toBe('{"birthday":"1990-05-10T00:00:00.000"}');
  });

  test('a UTC text is that instant', () => {
    const instant = IsoDateTime.parse('2024-03-01T10:20:30.123Z');
    expect(instant.toDate().toISOString()).toBe('2024-03-01T10:20:30.123Z');
    // equals also compares isUtc, so the local copy must be turned back to UTC before it can
    // match.
    expect(instant.toLocal().toUtc().equals(instant)).toBe(true);
  });

  test('from a Date, local by default, and the date text of it', () => {
    const now = new Date(2025, 0, 9, 23, 59, 58, 7);
    expect(IsoDateTime.fromDate(now).toIsoString()).toBe('2025-01-09T23:59:58.007');
    expect(IsoDateTime.fromDate(now).toDateText()).toBe('2025-01-09');
    expect(IsoDateTime.fromDate(now, { utc: true }).toDate().getTime()).toBe(now.getTime());
  });

  test('compares by instant', () => {
    const earlier = IsoDateTime.parse('2024-03-01T10:00:00Z');
    // This is 11:00 UTC, so it comes later although its written hour is smaller.
    const later = IsoDateTime.parse('2024-03-01T08:00:00-03:00');
    expect(earlier.compareTo(later)).toBeLessThan(0);
    expect(later.compareTo(earlier)).toBeGreaterThan(0);
  });
});
