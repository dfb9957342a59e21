import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './app_helpers';
import { touchDrag } from './touch_helpers';

/** The question the exam or review pager shows now. */
export const currentQuestion = (page: Page): Locator => visible(page).locator('[data-page]:not([inert])');

/** The option tiles of the question on screen (exam page). */
export const optionTiles = (page: Page): Locator => currentQuestion(page).getByRole('checkbox');

/** Chooses these options (1 to 6) of the question on screen and waits until each shows chosen. */
export async function choose(page: Page, ...options: number[]): Promise<void> {
  for (const option of options) {
    const tile = optionTiles(page).nth(option - 1);
    await tile.tap();
    await expect(tile).toHaveAttribute('aria-checked', 'true');
  }
}

/** A finger drawn across the pager: `back` (to the right) shows the question before. */
export async function swipe(page: Page, direction: 'back' | 'forward'): Promise<void> {
  const box = await currentQuestion(page).boundingBox();
  if (!box) throw new Error('No question on screen');
  const y = Math.round(box.y + 40);
  const from = direction === 'back' ? box.x + 40 : box.x + box.width - 40;
  const distance = (direction === 'back' ? 1 : -1) * box.width * 0.7;
  await touchDrag(page, { x: from, y }, { x: from + distance, y }, { steps: 12 });
}

/** The answers the page sent with its submissions. */
export function watchSubmissions(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/exam/submit/'))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}
