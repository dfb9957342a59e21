/*
 * Checks that work waiting on afterStartIdle stays pending until markStartSettled is called, or
 * until startSettleLimitMs runs out without that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test gets the module fresh: the start settles once per program.
async function fresh(): Promise<typeof import('./start_settled')> {
  vi.resetModules();
  return import('./start_settled');
}

describe('start settled', () => {
  afterEach(() => vi.useRealTimers());

  it('lets waiting work run only after the start settled and the browser was idle', async () => {
    const { afterStartIdle, markStartSettled, isStartSettled } = await fresh();
    let ran = false;
    void afterStartIdle().then(() => (ran = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toBe(false);
    markStartSettled();
    expect(isStartSettled()).toBe(true);
    await vi.waitFor(() => expect(ran).toBe(true));
  });

  it('lets it run after the limit when the start never settles', async () => {
    vi.useFakeTimers();
    // The fake clock must be in place before afterStartIdle sets its limit timer, or advancing it
    // would not fire that timer.
    const { afterStartIdle, startSettleLimitMs } = await fresh();
    let ran = false;
    void afterStartIdle().then(() => (ran = true));
    await vi.advanceTimersByTimeAsync(startSettleLimitMs - 100);
    expect(ran).toBe(false);
    // From 14,900 ms this reaches 17,400 ms, which leaves 2,400 ms after the limit for the frame
    // and the idle wait of at most 2,000 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(ran).toBe(true);
  });
});
