/*
 * Checks the row arithmetic of `RowLayout` on plain numbers, with no rendering; each test builds
 * its own layout.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './virtual_list';

describe('RowLayout', () => {
  it('lays rows end to end and finds the row under a point', () => {
    const layout = new RowLayout(5, (index) => (index + 1) * 10);
    expect([0, 1, 2, 3, 4, 5].map((i) => layout.offset(i))).toEqual([0, 10, 30, 60, 100, 150]);
    expect(layout.total).toBe(150);
    // A row owns its top edge, so 10 gives row 1; points outside clamp to row 0 or 4.
    expect([-5, 0, 9.9, 10, 59, 60, 149, 500].map((y) => layout.indexAt(y))).toEqual([
      0, 0, 0, 1, 2, 3, 4, 4,
    ]);
  });

  it('gives the rows that meet a band, at least one', () => {
    const layout = new RowLayout(100, 20);
    expect(layout.rangeFor(0, 50)).toEqual({ first: 0, last: 3 });
    // 1030 falls in row 51 (1020 to 1040), so the exclusive end is 52.
    expect(layout.rangeFor(990, 1030)).toEqual({ first: 49, last: 52 });
    expect(layout.rangeFor(5000, 6000)).toEqual({ first: 99, last: 100 });
    expect(new RowLayout(0, 20).rangeFor(0, 100)).toEqual({ first: 0, last: 0 });
  });

  it('moves the rows below a measured row, and ignores heights that are no change or no height', () => {
    const layout = new RowLayout(4, 10);
    // This read fills the cached offsets, so the checks below prove that `setHeight` makes the
    // later ones stale.
    expect(layout.offset(3)).toBe(30);
    expect(layout.setHeight(1, 25)).toBe(true);
    expect([layout.offset(1), layout.offset(2), layout.offset(3), layout.total]).toEqual([10, 35, 45, 55]);
    expect(layout.setHeight(1, 25)).toBe(false);
    // NaN fails the `height >= 0` test.
    expect(layout.setHeight(2, Number.NaN)).toBe(false);
    expect(layout.setHeight(9, 5)).toBe(false);
  });
});
