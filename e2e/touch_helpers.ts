import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface TouchDragOptions {
  /** Moves between the touch and the release (default 8), evenly spaced. */
  steps?: number;
  /** Milliseconds between moves (default none): how fast the finger goes. */
  stepMs?: number;
  /** Milliseconds the finger rests at the end before it lifts (default none). */
  holdMs?: number;
}

/**
 * A finger drawn across the screen from `from` to `to` as real touch events (pointer and touch
 * events alike, as a phone sends them).
 */
export async function touchDrag(page: Page, from: Point, to: Point, options: TouchDragOptions = {}): Promise<void> {
  const { steps = 8, stepMs = 0, holdMs = 0 } = options;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      if (stepMs > 0) await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }],
      });
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
