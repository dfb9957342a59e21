import { expect, type Page } from '@playwright/test';
import { settled } from './app_helpers';

/**
 * Toasts raised together can all be read: once each has slid in, every one lies below the one
 * before it, whole and on the screen.
 */
export async function expectToastsReadable(page: Page, texts: readonly string[]): Promise<void> {
  const toasts = texts.map((text) => page.getByRole('status').filter({ hasText: text }));
  for (const toast of toasts) await expect(toast).toHaveAttribute('data-phase', 'in');
  await settled(page, 1000);
  const boxes = await Promise.all(toasts.map(async (toast) => (await toast.boundingBox())!));
  const height = page.viewportSize()!.height;
  boxes.forEach((box, index) => {
    expect(box.y, texts[index]).toBeGreaterThanOrEqual(index === 0 ? 0 : boxes[index - 1]!.y + boxes[index - 1]!.height - 0.5);
    expect(box.y + box.height, texts[index]).toBeLessThanOrEqual(height);
  });
}
