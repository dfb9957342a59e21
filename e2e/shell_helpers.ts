import { expect, type Locator, type Page } from '@playwright/test';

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
