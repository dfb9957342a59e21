import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

type FakeTimerOptions = Parameters<typeof vi.useFakeTimers>[0];

/**
 * Runs every test of the enclosing file (or `describe`) on fake timers; after each test it unmounts
 * what was rendered and goes back to real timers. Call it before the file's own `beforeEach`, so
 * that what that renders starts on the fake clock. `options` are Vitest's (which timers to fake).
 */
export function withFakeTimers(options?: FakeTimerOptions): void {
  beforeEach(() => {
    vi.useFakeTimers(options);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** Moves the fake clock by `ms` inside `act`, letting the promises the timers settle run too. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Moves the fake clock by `ms` inside `act`, timers only (for tests that do not await). */
export function advanceSync(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
