/*
 * Checks the logo's radius before, at and after its jump at 0.1, up to the run's end.
 */
import { describe, expect, it } from 'vitest';
import { logoRadius } from './page_about_olvend_school';

describe("the about page's logo", () => {
  it.each([
    [0, 60],
    [0.05, 60],
    [0.1, 15],
    [0.4, 60],
    [1, 150],
  ])('has corners of radius %s at %s of its run', (v, radius) => {
    expect(logoRadius(v)).toBeCloseTo(radius, 9);
  });
});
