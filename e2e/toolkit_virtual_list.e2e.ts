/*
 * Checks the windowed list on a harness page whose query string picks the case, the number of rows
 * and whether heights are measured. The first test walks 10,000 rows by keyboard and bounds how
 * many are drawn; the second scrolls a measured list and compares pixel positions. drawnBoxes
 * returns a snapshot, so the second test polls it until the layout holds before it relies on a
 * position.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';

const rows = (page: Page) => page.getByRole('listitem');

/** The boxes of the drawn rows, top to bottom. */
async function drawnBoxes(page: Page): Promise<{ index: number; top: number; bottom: number }[]> {
  // All boxes are read in one call inside the page, so they belong to the same layout. Sorting by
  // index makes neighbours in the array neighbours in the list, whatever their order in the
  // document.
  return page
    .getByRole('list')
    .evaluate((list) =>
      [...list.querySelectorAll<HTMLElement>('[role=listitem]')]
        .map((row) => ({
          index: Number(row.dataset['index']),
          top: row.getBoundingClientRect().top,
          bottom: row.getBoundingClientRect().bottom,
        }))
        .sort((a, b) => a.index - b.index),
    );
}

test.describe('the windowed list', () => {
  test('draws only the rows near the view of 10,000, and the keys reach every one', async ({ page }) => {
    await openHarness(page, 'case=virtual_list&rows=10000');
    await expect(rows(page).first()).toHaveText('Row 1');
    expect(await rows(page).count()).toBeLessThan(40);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '10000');

    await rows(page).first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(':focus')).toHaveText('Row 2');
    await page.keyboard.press('End');
    await expect(page.locator(':focus')).toHaveText('Row 10000');
    await expect(page.locator(':focus')).toHaveAttribute('aria-posinset', '10000');
    await expect(page.locator(':focus')).toBeInViewport();
    await page.keyboard.press('PageUp');
    await expect(page.locator(':focus')).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(page.locator(':focus')).toHaveText('Row 1');
    expect(await rows(page).count()).toBeLessThan(40);
  });

  test('measures rows of unknown height, lays them end to end, and keeps the rows in view still when one above grows', async ({
    page,
  }) => {
    await openHarness(page, 'case=virtual_list&rows=2000&measured=1');
    await expect(rows(page).first()).toContainText('Row 1');
    // The jump lands on rows that have not been drawn yet, so their heights must be measured on
    // arrival.
    await page.locator('.list').evaluate((list) => (list.scrollTop = 30_000));
    await expect.poll(async () => (await drawnBoxes(page)).length).toBeGreaterThan(5);
    await expect
      .poll(async () => {
        const boxes = await drawnBoxes(page);
        // Rows 40 and 41 must touch within half a pixel, while a pair such as 40 and 45 is let
        // through. An empty array would pass `every`, hence the earlier wait for more than five
        // rows.
        return boxes.every(
          (box, i) =>
            i === 0 ||
            box.index !== boxes[i - 1]!.index + 1 ||
            Math.abs(box.top - boxes[i - 1]!.bottom) < 0.5,
        );
      })
      .toBe(true);

    // A row above the view grows: what the reader sees stays where it was.
    const seen = (await drawnBoxes(page)).find((box) => box.top >= 0)!;
    // A drawn row with its bottom at or above the window's top edge is out of sight.
    const above = (await drawnBoxes(page)).find((box) => box.bottom <= 0)!;
    await page.evaluate(
      (index) => (window as unknown as { virtualList: { grow(i: number): void } }).virtualList.grow(index),
      above.index,
    );
    // A precision of 0 allows a shift of less than half a pixel.
    await expect
      .poll(async () => (await drawnBoxes(page)).find((box) => box.index === seen.index)?.top)
      .toBeCloseTo(seen.top, 0);
  });
});
