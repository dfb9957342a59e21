import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Student } from './app_helpers';

export const homeTab = (page: Page): Locator => page.locator('[data-tab="0"]');
export const tab = (page: Page, index: number): Locator => page.locator(`[data-tab="${index}"]`);

/** The home header's menu button (its picture is the menu icon). */
export const menuButton = (page: Page): Locator =>
  homeTab(page)
    .getByRole('button')
    .filter({ has: page.locator('img[src*="ic_hambarger"]') });

/** Opens the home tab's drawer with its menu button and waits until it stands open. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuButton(page).tap();
  const drawer = homeTab(page).getByTestId('navigation-drawer');
  await expect(drawer).toHaveAttribute('data-open', 'true');
  return drawer;
}

/** Sends the student's devices a push message with this data; answers how many devices got it. */
export async function sendPush(
  request: APIRequestContext,
  student: Student,
  data: Record<string, string>,
): Promise<number> {
  const reply = await request.post('/dev/push/send', { data: { user_id: student.id, data } });
  if (!reply.ok()) return 0;
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Waits until the app's device is registered and listening. */
export async function deviceReady(request: APIRequestContext, student: Student): Promise<void> {
  await expect.poll(() => sendPush(request, student, { probe: '1' }), { timeout: 15_000 }).toBe(1);
}
