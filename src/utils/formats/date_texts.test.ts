/**
 * @jest-environment ./src/utils/testing/sao_paulo_time_zone_env.js
 */
import { DateTimeExtension, formatDateTime } from '@utils/formats/date_texts';

// Tests run at UTC−3 (America/Sao_Paulo); local dates below are built with the local constructor.
const now = new Date(2024, 2, 12, 15, 30); // Tuesday 12 March 2024, 15:30 local

describe('DateTimeExtension.formatDateTime', () => {
  // Two different measures are at work. Today or yesterday goes by calendar day: 22:05 on the 11th
  // is under 18 hours before `now`, yet shows a weekday. The switch to a full date goes by elapsed
  // time: 16:30 on the 5th is 6 days 23 hours back and still reads 'Ter', while 15:30, exactly 7
  // days back, reads '05/03/2024'.
  test.each([
    ['earlier today', new Date(2024, 2, 12, 9, 7), 'às 09:07'],
    ['yesterday', new Date(2024, 2, 11, 22, 5), 'Seg, 22:05'],
    ['six days ago', new Date(2024, 2, 6, 15, 30), 'Qua, 15:30'],
    ['six days and 23 hours ago', new Date(2024, 2, 5, 16, 30), 'Ter, 16:30'],
    ['exactly seven days ago', new Date(2024, 2, 5, 15, 30), '05/03/2024'],
    ['last year', new Date(2023, 11, 24, 8, 0), '24/12/2023'],
    ['a Saturday', new Date(2024, 2, 9, 9, 7), 'Sáb, 09:07'],
    ['a Sunday', new Date(2024, 2, 10, 0, 0), 'Dom, 00:00'],
  ])('%s reads %p', (_case, date, text) => {
    expect(DateTimeExtension.formatDateTime(date, now)).toBe(text);
  });

  test('a time sent in UTC is shown on the local clock', () => {
    // 01:10 UTC on the 12th is 22:10 on the 11th in São Paulo: yesterday, not today.
    expect(DateTimeExtension.formatDateTime(new Date('2024-03-12T01:10:00Z'), now)).toBe('Seg, 22:10');
    // Three hours behind UTC, 14:00 becomes 11:00 on the same local day, so the "today" form
    // applies.
    expect(DateTimeExtension.formatDateTime(new Date('2024-03-12T14:00:00.000Z'), now)).toBe('às 11:00');
  });

  // A `Date` is mutable, so the instant is compared after the call.
  test('the date passed in is not changed', () => {
    const date = new Date('2024-03-12T14:00:00.000Z');
    DateTimeExtension.formatDateTime(date, now);
    expect(date.toISOString()).toBe('2024-03-12T14:00:00.000Z');
  });
});

describe('DateTimeExtension.getReadableCompleteDate', () => {
  // Months count from 0, so 2 is March. The last row is the first row's instant written in UTC.
  test.each([
    [new Date(2024, 2, 5, 9, 7, 2), '05/03/2024 09:07:02'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024 23:59:59'],
    [new Date('2024-03-05T12:07:02Z'), '05/03/2024 09:07:02'],
  ])('%s reads %p', (date, text) => {
    expect(DateTimeExtension.getReadableCompleteDate(date)).toBe(text);
  });
});

describe('formatDateTime', () => {
  // This function takes no reference time, and its weekdays carry a point ('Sáb.'), unlike the
  // method of the same name. In the last row 02:30 UTC on Sunday is 23:30 on Saturday locally, so
  // the weekday shifts too.
  test.each([
    [new Date(2024, 2, 9, 9, 7), 'Sáb., 09:07'],
    [new Date(2024, 2, 11, 18, 45), 'Seg., 18:45'],
    [new Date('2024-03-10T02:30:00Z'), 'Sáb., 23:30'],
  ])('%s reads %p', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });
});
