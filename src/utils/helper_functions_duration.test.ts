/*
 * Runs both duration formatters over tables of durations and expected strings, with a separate
 * test for each row. The rows sit on both sides of the points where the text changes form, such as
 * 59 and 60 minutes.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';
import { durationToTime, generateTimeInTextFromDuration } from './helper_functions_duration';

describe('durationToTime', () => {
  // Leftover seconds are dropped, not rounded: 3900 s is 65 minutes, so 1 hour and 65 % 60 = 5
  // minutes.
  it.each<[Duration, string]>([
    [new Duration(), '0 min '],
    [new Duration({ seconds: 59 }), '0 min '],
    [new Duration({ minutes: 59 }), '59 min '],
    [new Duration({ minutes: 60 }), '1 hr 0 min '],
    [new Duration({ seconds: 3900 }), '1 hr 5 min '],
    [new Duration({ minutes: 135 }), '2 hrs 15 min '],
    [new Duration({ hours: 25, minutes: 1 }), '25 hrs 1 min '],
  ])('%o gives %j', (duration, expected) => {
    expect(durationToTime(duration)).toBe(expected);
  });
});

describe('generateTimeInTextFromDuration', () => {
  // 3725 s gives 1 hour, 62 % 60 = 2 minutes and 3725 % 60 = 5 seconds.
  it.each<[Duration, string]>([
    [new Duration(), '00:00'],
    [new Duration({ seconds: 5 }), '00:05'],
    [new Duration({ milliseconds: 59_999 }), '00:59'],
    [new Duration({ seconds: 65 }), '01:05'],
    [new Duration({ seconds: 3599 }), '59:59'],
    [new Duration({ seconds: 3725 }), '01:02:05'],
    [new Duration({ seconds: 36_000 }), '10:00:00'],
    [new Duration({ hours: 100 }), '100:00:00'],
  ])('%o gives %j', (duration, expected) => {
    expect(generateTimeInTextFromDuration(duration)).toBe(expected);
  });
});
