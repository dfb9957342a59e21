import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Runs every test of the enclosing file (or `describe`) on fake timers, unmounting what it rendered
 * and going back to real timers after each. Answers `advance`, which moves the clock and lets React
 * render what the timers and the promises they settle changed.
 */
export function useFakeTimers(): { advance: (ms: number) => Promise<void> } {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  return { advance };
}

/** Moves the fake clock by `ms`, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
