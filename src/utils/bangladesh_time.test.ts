import { afterEach, describe, expect, it } from 'vitest';
import { formatBangladeshDateTime, onBangladeshClock } from './bangladesh_time';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('a reply time on the Bangladesh clock', () => {
  it.each([
    ['an offset of +06:00', '2026-12-30T16:00:00+06:00', '30 Dec, 2026 04:00 PM'],
    ['UTC', '2026-12-30T10:00:00Z', '30 Dec, 2026 04:00 PM'],
    ['UTC late in the evening, the next day in Dhaka', '2026-12-31T20:30:00.000000Z', '01 Jan, 2027 02:30 AM'],
    ['another offset', '2026-12-30T16:00:00-05:00', '31 Dec, 2026 03:00 AM'],
    ['midnight in Dhaka', '2026-12-29T18:00:00Z', '30 Dec, 2026 12:00 AM'],
    ['no zone: the server writes Bangladesh time', '2026-12-30 16:00:00', '30 Dec, 2026 04:00 PM'],
    ['a text that cannot be read', 'soon', ''],
  ])('%s: %s reads %s', (_case, text, shown) => {
    expect(formatBangladeshDateTime(text)).toBe(shown);
  });

  it("is the same on a phone in another zone, which changes only a time's moment, not its Dhaka clock", () => {
    for (const tz of ['UTC', 'America/New_York', 'Asia/Tokyo']) {
      process.env.TZ = tz;
      expect([onBangladeshClock('2026-03-08T07:30:00Z'), formatBangladeshDateTime('2026-03-08T13:30:00+06:00')]).toEqual([
        '2026-03-08T13:30:00',
        '08 Mar, 2026 01:30 PM',
      ]);
    }
  });
});
