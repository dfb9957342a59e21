/*
 * Checks that times are read and shown on the Bangladesh clock, six hours ahead of UTC, whatever
 * offset the text carries. For example, 16:00 at -05:00 is 21:00 UTC and so 03:00 AM the next day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bangladeshMoment, formatOnBangladeshClock } from './bangladesh_time';

const zone = process.env.TZ;
// The last test changes the process's time zone, which would otherwise carry over.
afterEach(() => {
  process.env.TZ = zone;
});

describe('the Bangladesh clock', () => {
  it.each([
    ['a UTC time six hours before midnight is the next day', '2024-01-07T18:30:00Z', '08 Jan, 2024 12:30 AM'],
    ['a UTC time just before', '2024-01-07T17:59:00Z', '07 Jan, 2024 11:59 PM'],
    ['UTC with microseconds, late in the evening', '2026-12-31T20:30:00.000000Z', '01 Jan, 2027 02:30 AM'],
    ['an offset of its own', '2024-01-05T01:00:00+08:00', '04 Jan, 2024 11:00 PM'],
    ['a negative offset', '2026-12-30T16:00:00-05:00', '31 Dec, 2026 03:00 AM'],
    ['a time already on the Bangladesh clock', '2026-12-30T16:00:00+06:00', '30 Dec, 2026 04:00 PM'],
    ['a time without a zone, as written', '2024-01-05 00:00:00', '05 Jan, 2024 12:00 AM'],
    ['noon', '2024-01-05 12:00:00', '05 Jan, 2024 12:00 PM'],
    ['a date alone', '2024-01-05', '05 Jan, 2024 12:00 AM'],
    ['a day that does not exist', '2024-02-30 10:00:00', ''],
    ['a text that is no time', 'yesterday', ''],
  ])('%s: %s is %s', (_case, text, shown) => {
    expect(formatOnBangladeshClock(text)).toBe(shown);
  });

  it('reads a time without a zone as Bangladesh time, whatever zone the phone is in', () => {
    for (const tz of ['UTC', 'America/New_York', 'Asia/Tokyo']) {
      process.env.TZ = tz;
      // Six in the morning in Bangladesh is midnight UTC, so both texts name the same moment.
      expect(bangladeshMoment('2024-01-05 06:00:00')).toBe(Date.UTC(2024, 0, 5));
      expect(bangladeshMoment('2024-01-05T00:00:00Z')).toBe(Date.UTC(2024, 0, 5));
      // New York's clocks jump forward at 07:00 UTC on this day, so a result that leaned on local
      // time could slip by an hour.
      expect(formatOnBangladeshClock('2026-03-08T07:30:00Z')).toBe('08 Mar, 2026 01:30 PM');
    }
    expect(bangladeshMoment(null)).toBeNull();
  });
});
