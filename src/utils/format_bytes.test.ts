/*
 * Checks the size and percentage texts of a download at their rounding and unit limits.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, progressText } from './format_bytes';

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 bytes is still in KB, and 1023.999 rounds to "1024
  // KB".
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.00 MB'],
    [1572864, '1.50 MB'],
    [2228224, '2.13 MB'], // exactly 2.125: the half rounds up
    [1024 ** 4, '1.00 TB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('progressText', () => {
  // 1023 of 1024 is 99.9 percent, so "100" can appear before the last byte.
  it.each([
    [0, 1024, '0'],
    [512, 1024, '50'],
    [512, 2048, '25'],
    [1023, 1024, '100'],
    [2048, 2048, '100'],
    [5000, -1, '...'],
    [5000, 0, '...'],
    [5000, NaN, '...'],
  ])('%d of %d bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
