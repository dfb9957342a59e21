/*
 * Checks the distance limit and the back-off after failed pages, moving a fake clock by hand so
 * that no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreBackoff, loadMoreBackoffMs, nearTheEnd } from './load_more_rule';

afterEach(() => vi.useRealTimers());

describe('the load-more rule', () => {
  it.each([
    [0, true],
    [150, true],
    [151, false],
    [Number.NaN, false],
  ])('with %d pixels below the view asks for more: %s', (after, more) => {
    expect(nearTheEnd(after)).toBe(more);
  });

  it('waits out a back-off that doubles with each failure in a row, at most half a minute, until a page arrives', () => {
    // The sixth failure would give 1000 * 2 ** 5 = 32,000 ms, so it is the first one the cap cuts
    // to 30,000.
    expect([1, 2, 3, 6, 9].map(loadMoreBackoffMs)).toEqual([1000, 2000, 4000, 30_000, 30_000]);
    vi.useFakeTimers({ toFake: ['Date'] });
    const backoff = new LoadMoreBackoff();
    expect(backoff.ready).toBe(true);
    backoff.failed();
    vi.advanceTimersByTime(999);
    expect(backoff.ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(backoff.ready).toBe(true);
    backoff.failed();
    // The second wait of 2000 ms counts from the second failure, so this stops one millisecond
    // short.
    vi.advanceTimersByTime(1999);
    expect(backoff.ready).toBe(false);
    backoff.reset();
    expect(backoff.ready).toBe(true);
  });
});
