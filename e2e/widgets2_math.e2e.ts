/*
 * Checks typeset formulas, a star row and a zoomable photo on one harness page. The first test
 * compares element counts and boxes, because correct markup alone would not show that a display
 * formula stands below its words. The second follows the photo from opening through zooming to
 * closing, waiting for the slide to end before it measures.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot } from './app_helpers';

test('formulas are typeset inline and on a line of their own; untrusted commands make no link', async ({
  page,
}) => {
  await openHarness(page, 'case=widgets2_math');
  const question = page.getByTestId('question');
  const inline = question.locator('[data-kind="inline"] .katex');
  const display = question.locator('[data-kind="display"] .katex');
  await expect(inline).toHaveCount(2);
  await expect(display).toHaveCount(1);
  await expect(inline.first()).toBeVisible();
  // The display formula stands centred on a line of its own, below the words before it.
  const words = await question.locator('[data-kind="inline"]').first().boundingBox();
  const block = await question.locator('[data-kind="display"]').boundingBox();
  // The block has to start at or below the bottom edge of the words; the one pixel taken off
  // allows for fractional layout.
  expect(block!.y).toBeGreaterThan(words!.y + words!.height - 1);
  expect(block!.width).toBeGreaterThan(300);
  // Two inline formulas and one display formula make three; a formula that failed to typeset would
  // lower the count.
  await expect(question.locator('.katex-html')).toHaveCount(3);
  await expect(question).toContainText('50% of');
  const broken = page.getByTestId('broken');
  await expect(broken).toContainText('end');
  await expect(broken.locator('a')).toHaveCount(0);
  await expect(page.locator('[data-star]')).toHaveCount(5);
  // The order matters as well as the count: three full stars, one half and one empty show a rating
  // of 3.5 out of 5.
  expect(
    await page.locator('[data-star]').evaluateAll((stars) => stars.map((s) => s.getAttribute('data-star'))),
  ).toEqual(['full', 'full', 'full', 'half', 'empty']);
  await shot(page, `widgets2/math`);
});

test('the full-page photo zooms with a double tap and closes with its button', async ({ page }) => {
  await openHarness(page, 'case=widgets2_math');
  await page.getByRole('button', { name: 'photo' }).tap();
  // Through the picture cache: the picture is drawn from the cached copy, not from its address.
  const photo = page.locator('img[data-image-url$="/assets/images/img_university.png"]');
  await expect(photo).toBeVisible();
  // The page has slid in.
  await expect.poll(async () => (await photo.boundingBox())?.x ?? Number.NaN).toBe(0);
  await shot(page, `widgets2/photo`);
  // The width at rest is the base for the zoom check: a photo 390 pixels wide must grow beyond
  // 585. While the photo has no box, NaN fails the comparison and the poll goes on.
  const before = await photo.boundingBox();
  await page.mouse.dblclick(196, 345);
  await expect.poll(async () => (await photo.boundingBox())?.width ?? Number.NaN).toBeGreaterThan(before!.width * 1.5);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(photo).toHaveCount(0);
});
