/*
 * Pins down how payment times map to calendar days in Dhaka, six hours ahead of UTC. The range
 * table drives inDayRange through both edges of a three-day range and through the ways a time can
 * be written, and the remaining cases check the parsing, formatting and day counting beneath it.
 * Expected moments are built with Date.UTC, so the results do not depend on the zone of the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { addDays, bangladeshDay, inDayRange, paymentMoment, shortDay } from './bangladesh_days';

describe('days in Bangladesh time', () => {
  const range = { first: '2024-01-05', last: '2024-01-07' };

  it.each([
    ['the first moment of the first day', '2024-01-05 00:00:00', true],
    ['the first moment, written with T and a fraction', '2024-01-05T00:00:00.000', true],
    ['the last second of the last day', '2024-01-07 23:59:59', true],
    ['its last millisecond', '2024-01-07 23:59:59.999', true],
    ['the day before, one second earlier', '2024-01-04 23:59:59', false],
    ['the day after', '2024-01-08 00:00:00', false],
    ['a UTC time that is still the last day in Dhaka', '2024-01-07T17:59:59Z', true],
    ['a UTC time that is already the next day in Dhaka', '2024-01-07T18:00:00Z', false],
    ['a UTC time on the day before that is the first day in Dhaka', '2024-01-04T18:00:00Z', true],
    ['an offset of its own', '2024-01-05T01:00:00+08:00', false],
    ['a date alone', '2024-01-06', true],
    ['a text that is no time', 'yesterday', false],
    ['no time', null, false],
  ])('%s: %s', (_case, createdAt, expected) => {
    // For the row with its own offset, 01:00 at +08:00 is 17:00 UTC on 4 January, which is 23:00
    // in Dhaka and so one hour before the range opens.
    expect(inDayRange(createdAt, range)).toBe(expected);
  });

  it('one day is a whole day', () => {
    const day = { first: '2024-01-05', last: '2024-01-05' };
    expect(inDayRange('2024-01-05 00:00:00', day)).toBe(true);
    expect(inDayRange('2024-01-05 23:59:59', day)).toBe(true);
    expect(inDayRange('2024-01-06 00:00:00', day)).toBe(false);
  });

  it('reads a time without a zone as Dhaka time, whatever the phone says', () => {
    // Six in the morning in Dhaka is midnight UTC of the same date.
    expect(paymentMoment('2024-01-05 06:00:00')).toBe(Date.UTC(2024, 0, 5));
    // 30 February matches the digit pattern but is no real day, so it must give null and not roll
    // over into March.
    expect(paymentMoment('2024-02-30 10:00:00')).toBeNull();
  });

  it('writes and counts days', () => {
    expect(shortDay('2024-01-05')).toBe('05 Jan, 2024');
    expect(addDays('2024-12-28', 7)).toBe('2025-01-04');
    // 2024 is a leap year, so the day after 28 February is still in February.
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    // 18:00 UTC is midnight in Dhaka.
    expect(bangladeshDay(Date.UTC(2024, 0, 4, 17, 59))).toBe('2024-01-04');
    expect(bangladeshDay(Date.UTC(2024, 0, 4, 18, 0))).toBe('2024-01-05');
  });
});
