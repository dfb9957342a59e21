/*
 * Checks how date-time texts are read, formatted and turned into elapsed time, and how the phone's
 * zone decides whether a user counts as being in Bangladesh. The results depend on the process
 * time zone, which is shared by all cases: it is set to UTC+6 at the top, and a case that needs
 * another zone must put it back before it ends. Elapsed times are measured from a fixed moment, so
 * they do not depend on when the tests run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  displayTimeAgoFromTimestamp,
  formatDateTime,
  formatDateTime2,
  isUserFromBangladesh,
  dayAndMonth,
  parseIsoDateTime,
} from './helper_functions_dates';

// The phone's zone for these cases: UTC+6 all year, so a local reading and a UTC reading of
// the same text differ by six hours.
const originalTz = process.env.TZ;
process.env.TZ = 'Asia/Dhaka';
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('formatDateTime', () => {
  // A day or month that does not exist gives an empty text instead of rolling over, as 29 February
  // 2023 shows. A date without a time is refused here, although `formatDateTime2` accepts it as
  // midnight.
  it.each<[string, string]>([
    ['2021-05-03 10:22:10.123456', '03 May, 2021'],
    ['2021-05-03 10:22:10', '03 May, 2021'],
    ['2021-05-03 00:30:00', '03 May, 2021'],
    ['2021-12-31 23:59:59', '31 Dec, 2021'],
    ['2024-02-29 08:00:00', '29 Feb, 2024'],
    ['2021-1-5 9:05:00', '05 Jan, 2021'],
    ['2023-02-29 08:00:00', ''],
    ['2021-13-01 00:00:00', ''],
    ['2021-05-03', ''],
    ['not a date', ''],
    ['', ''],
  ])('formatDateTime(%j) is %j', (text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });
});

describe('formatDateTime2', () => {
  // A text with "Z" or without a zone shows its own clock time; one with an offset is shown in
  // UTC. So 02:05 at +06:00 becomes 20:05 of the day before, and 23:30 at -0100 becomes 00:30 of
  // the next day.
  it.each<[string, string]>([
    ['2021-05-03 14:05:00', '03 May, 2021 02:05 PM'],
    ['2021-05-03T14:05:00', '03 May, 2021 02:05 PM'],
    ['2021-05-03T14:05:00Z', '03 May, 2021 02:05 PM'],
    ['2021-05-03T14:05:00.000000Z', '03 May, 2021 02:05 PM'],
    ['2021-05-03T00:30:00.000Z', '03 May, 2021 12:30 AM'],
    ['2021-05-03T00:00:00', '03 May, 2021 12:00 AM'],
    ['2021-05-03T12:30:00', '03 May, 2021 12:30 PM'],
    ['2021-05-03T11:59:00', '03 May, 2021 11:59 AM'],
    ['2021-05-03T02:05:00+06:00', '02 May, 2021 08:05 PM'],
    ['2021-05-03T23:30:00-0100', '04 May, 2021 12:30 AM'],
    ['2021-05-03', '03 May, 2021 12:00 AM'],
    ['20210503T140500', '03 May, 2021 02:05 PM'],
    ['2021-05-03T25:00:00', ''],
    ['03/05/2021 14:05', ''],
    ['', ''],
  ])('formatDateTime2(%j) is %j', (text, expected) => {
    expect(formatDateTime2(text)).toBe(expected);
  });

  it('gives the 12-character day form that the transactions range cuts from it', () => {
    // "05 Jan, 2024" takes 2 + 1 + 4 + 1 + 4 characters, so a wider day or month form would break
    // the cut.
    expect(formatDateTime2('2024-01-05T09:00:00Z').slice(0, 12)).toBe('05 Jan, 2024');
  });
});

describe('displayTimeAgoFromTimestamp', () => {
  // Months count from 0 here, so 5 is June.
  const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
  const s = 1000;
  const day = 86_400 * s;
  // The result is a UTC text with milliseconds; a negative distance gives a moment after `now`.
  const ago = (ms: number): string => new Date(now.getTime() - ms).toISOString();

  // Units are cut down, not rounded: 13 days is 1 week and 729 days is 1 year. Months count as 30
  // days, so 364 days reads as 12 months, and the year begins at 365.
  it.each<[string, number, string]>([
    ['2 seconds', 2 * s, 'Just now'],
    ['2.9 seconds', 2900, 'Just now'],
    ['3 seconds', 3 * s, '3 seconds ago'],
    ['59 seconds', 59 * s, '59 seconds ago'],
    ['61 seconds', 61 * s, '1 minute ago'],
    ['2 minutes', 120 * s, '2 minutes ago'],
    ['1 hour', 3600 * s, '1 hour ago'],
    ['23 hours', 23 * 3600 * s, '23 hours ago'],
    ['1 day', day, '1 day ago'],
    ['6 days', 6 * day, '6 days ago'],
    ['7 days', 7 * day, '1 week ago'],
    ['13 days', 13 * day, '1 week ago'],
    ['14 days', 14 * day, '2 weeks ago'],
    ['29 days', 29 * day, '4 weeks ago'],
    ['30 days', 30 * day, '1 month ago'],
    ['59 days', 59 * day, '1 month ago'],
    ['60 days', 60 * day, '2 months ago'],
    ['364 days', 364 * day, '12 months ago'],
    ['365 days', 365 * day, '1 year ago'],
    ['729 days', 729 * day, '1 year ago'],
    ['730 days', 730 * day, '2 years ago'],
    ['a time in the future', -5 * day, 'Just now'],
  ])('%s ago gives %j', (_case, elapsed, expected) => {
    expect(displayTimeAgoFromTimestamp(ago(elapsed), now)).toBe(expected);
  });

  it.each<[string, string]>([
    // 17:59 local in UTC+6 is 11:59 UTC, one minute before now.
    ['2024-06-15 17:59:00', '1 minute ago'],
    ['2024-06-15T17:58:59.500', '1 minute ago'],
    ['2024-06-15T13:00:00+02:00', '1 hour ago'],
    ['2024-06-15T11:00:00Z', '1 hour ago'],
  ])('reads %j in its own zone', (text, expected) => {
    // 13:00 at +02:00 is 11:00 UTC, an hour before `now`, while the texts without a zone are read
    // as UTC+6.
    expect(displayTimeAgoFromTimestamp(text, now)).toBe(expected);
  });

  it('counts a local time across a daylight-saving change in real elapsed time', () => {
    // The clocks go forward at 02:00 on this day, so the wall clock shows 10.5 hours between the
    // two times although only 9.5 pass.
    process.env.TZ = 'America/New_York';
    try {
      // 01:30 EST is 06:30 UTC; noon EDT the same day is 16:00 UTC: 9.5 hours apart.
      expect(displayTimeAgoFromTimestamp('2024-03-10 01:30:00', new Date('2024-03-10T16:00:00Z'))).toBe(
        '9 hours ago',
      );
    } finally {
      process.env.TZ = 'Asia/Dhaka';
    }
  });

  it('answers an empty text for a text that is not a date-time', () => {
    expect(displayTimeAgoFromTimestamp('yesterday', now)).toBe('');
  });
});

describe('isUserFromBangladesh', () => {
  // Asia/Yangon is at UTC+6:30 and still counts, while 5:45, 5:30 and 7 hours do not. The match is
  // therefore wider than exactly UTC+6.
  it.each<[string, boolean]>([
    ['Asia/Dhaka', true],
    ['Asia/Yangon', true],
    ['Asia/Kathmandu', false],
    ['Asia/Kolkata', false],
    ['Asia/Bangkok', false],
    ['UTC', false],
    ['America/St_Johns', false],
  ])('in %s gives %s', (zone, expected) => {
    process.env.TZ = zone;
    try {
      expect(isUserFromBangladesh(new Date(Date.UTC(2024, 0, 15)))).toBe(expected);
    } finally {
      // Restored even when the expectation throws, because later cases count on UTC+6.
      process.env.TZ = 'Asia/Dhaka';
    }
  });
});

describe('parseIsoDateTime', () => {
  // Without a zone the fields are the written ones and the epoch is six hours earlier. With an
  // offset the fields move to UTC: 01:00 on the 7th at +06:00 is 19:00 on the 6th, and `isUtc` is
  // true.
  it.each<[string, { day: number; month: number; isUtc: boolean; epoch: string } | null]>([
    ['2024-03-07', { day: 7, month: 3, isUtc: false, epoch: '2024-03-06T18:00:00.000Z' }],
    ['2024-03-07 23:30:00', { day: 7, month: 3, isUtc: false, epoch: '2024-03-07T17:30:00.000Z' }],
    ['2024-03-07T23:30:00Z', { day: 7, month: 3, isUtc: true, epoch: '2024-03-07T23:30:00.000Z' }],
    ['2024-03-07T01:00:00+06:00', { day: 6, month: 3, isUtc: true, epoch: '2024-03-06T19:00:00.000Z' }],
    ['2024-02-30', null],
    ['7 March', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    const read = parseIsoDateTime(text);
    if (expected === null) {
      expect(read).toBeNull();
      return;
    }
    expect(read).toMatchObject({ day: expected.day, month: expected.month, isUtc: expected.isUtc });
    expect(new Date(read!.epochMilliseconds).toISOString()).toBe(expected.epoch);
  });

  it('labels a day as "7 Mar"', () => {
    // The day has no leading zero here, unlike the two-digit day of `formatDateTime`.
    expect(dayAndMonth(parseIsoDateTime('2024-03-07')!)).toBe('7 Mar');
    expect(dayAndMonth(parseIsoDateTime('2024-12-25T10:00:00')!)).toBe('25 Dec');
  });
});
