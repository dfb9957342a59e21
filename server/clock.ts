/**
 * The stand-in's clock for everything that expires or is counted over time (sign-in codes, tokens,
 * sign-in limits). Tests that run the stand-in in their own process move it by hand.
 */

let current: () => number = () => Date.now();

/** Milliseconds since the epoch. */
export function now(): number {
  return current();
}

/** Replaces the clock; without an argument the real one comes back. */
export function setClock(clock?: () => number): void {
  current = clock ?? (() => Date.now());
}
