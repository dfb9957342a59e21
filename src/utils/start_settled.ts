/**
 * The end of a start: the first page after the splash is on screen and answers the student. Work a
 * start does not need (filling the offline cache, opening the picture cache) waits for it, so that
 * it takes neither the network nor the processor from the first page.
 */

/** A start that never settles (a stalled page) lets the waiting work run after this long anyway. */
export const startSettleLimitMs = 15_000;
/** How long an idle moment is waited for once the start settled. */
const idleWaitMs = 2000;

let settled = false;
let settle: () => void = () => undefined;
const whenSettled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Marks the start settled: the page that follows the splash has drawn its content. */
export function markStartSettled(): void {
  if (settled) return;
  settled = true;
  settle();
}

export function isStartSettled(): boolean {
  return settled;
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleWaitMs });
    else setTimeout(resolve, 0);
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

let afterIdle: Promise<void> | undefined;

/**
 * Resolves once the start settled (or its limit passed), the settled page's frame was drawn and
 * the browser had an idle moment.
 */
export function afterStartIdle(): Promise<void> {
  afterIdle ??= (async () => {
    await Promise.race([whenSettled, new Promise<void>((resolve) => setTimeout(resolve, startSettleLimitMs))]);
    await nextFrame();
    await nextIdle();
  })();
  return afterIdle;
}
