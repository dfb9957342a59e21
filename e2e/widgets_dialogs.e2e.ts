/*
 * Checks how the prompt, the custom dialog and the bottom sheet close, and which answer each way
 * of closing gives. The harness page logs every answer in order, so the final comparison also
 * shows that no dialog answered twice. Taps at fixed screen points stand for touches outside a
 * card or sheet. The drag test measures the sheet at rest first and derives its distances from
 * that height.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { touchDrag } from './touch_helpers';
import { shot, standsStill } from './app_helpers';

const log = (page: Page) => page.evaluate(() => (window as unknown as { widgetLog: string[] }).widgetLog);
/**
 * Returns only once the buttons are there, so a test can tap straight away.
 */
const open = async (page: Page, lang: 'en' | 'bn' = 'en') => {
  await openHarness(page, `case=widgets_dialogs&lang=${lang}`);
  await expect(page.getByRole('button', { name: 'prompt' })).toBeVisible();
};

const sheet = (page: Page) => page.getByTestId('bottom-sheet');
/**
 * The sheet must be on screen: without a box the read of y throws.
 */
const sheetTop = async (page: Page): Promise<number> => (await sheet(page).boundingBox())!.y;

test.describe('the prompt dialog', () => {
  test('answers true for "Yes", false for a tap beside the card and for the back key', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'prompt' }).tap();
    const card = page.getByRole('alertdialog', { name: 'Are You Sure?' });
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: 'No' })).toBeVisible();
    // A tap on the card's own text must not close it, unlike a tap on a plain part of the bottom
    // sheet.
    await card.getByText('Delete this video?').tap();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Yes' }).tap();
    await expect(card).toHaveCount(0);

    await page.getByRole('button', { name: 'prompt' }).tap();
    await expect(card).toBeVisible();
    // Near the top edge of the screen, above the card, so the touch falls on the dim area.
    await page.touchscreen.tap(196, 40);
    await expect(card).toHaveCount(0);

    await page.getByRole('button', { name: 'prompt' }).tap();
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toHaveCount(0);
    // One entry per opening, in the order of the three closings: the button, the tap outside and
    // the back key.
    expect(await log(page)).toEqual(['prompt true', 'prompt false', 'prompt false']);
  });

  for (const lang of ['en', 'bn'] as const) {
    test(`the prompt, confirmation and sheet as a student sees them (${lang})`, async ({ page }) => {
      await open(page, lang);
      await page.getByRole('button', { name: 'prompt' }).tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shot(page, `widgets/prompt_${lang}`);
      // Closing by the back key counts as an answer too; it is the "prompt false" that opens the
      // log below.
      await page.goBack();

      await page.getByRole('button', { name: 'custom' }).tap();
      const custom = page.getByRole('alertdialog');
      await expect(custom).toBeVisible();
      await shot(page, `widgets/custom_dialog_${lang}`);
      // The last barrier belongs to the topmost route. The tap goes near its corner because its
      // centre lies behind the dialog.
      await page
        .getByTestId('route-barrier')
        .last()
        .tap({ position: { x: 20, y: 20 } });
      await expect(custom).toHaveCount(0);
      await page.getByRole('button', { name: 'custom' }).tap();
      await custom.getByRole('button', { name: lang === 'en' ? 'Yes' : 'হ্যাঁ' }).tap();
      await expect(custom).toHaveCount(0);
      expect(await log(page)).toEqual(['prompt false', 'custom false', 'custom true']);

      await page.getByRole('button', { name: 'sheet' }).tap();
      await expect(sheet(page)).toBeVisible();
      // Being visible is not enough for the screenshot, as the sheet may still be moving.
      await standsStill(sheet(page));
      await shot(page, `widgets/sheet_${lang}`);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'toasts' }).tap();
      // One tap raises two messages, and both must be showing at the same time.
      await expect(page.getByRole('status')).toHaveCount(2);
      await shot(page, `widgets/toasts_${lang}`);
    });
  }
});

test.describe('the custom bottom sheet', () => {
  test('closes with nothing for a tap on the dim area or on a plain part; a button inside keeps its tap', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'sheet' }).tap();
    await expect(sheet(page)).toBeVisible();
    await page.touchscreen.tap(196, 80);
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'sheet' }).tap();
    // The text is not a control, so the tap counts as one on the sheet itself and closes it
    // without a value.
    await sheet(page).getByText('Premium script').tap();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'sheet' }).tap();
    await sheet(page).getByRole('button', { name: 'Buy now' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // The first two closings carry no value; the button's own tap yields "buy" and not undefined,
    // which shows that the sheet did not take it over.
    expect(await log(page)).toEqual(['sheet undefined', 'sheet undefined', 'sheet buy']);
  });

  test('springs back after a slow short drag, closes after a slow long drag and after a fast fling', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'sheet' }).tap();
    await standsStill(sheet(page));
    // Both values are taken after the sheet has stopped; measured during the rise, they would
    // spoil the drag distances and the later comparison.
    const top = await sheetTop(page);
    const height = (await sheet(page).boundingBox())!.height;

    // A third of the sheet down, slowly, and held still before the release: it springs back.
    await touchDrag(page, { x: 200, y: top + 40 }, { x: 200, y: top + 40 + height / 3 }, { steps: 12, stepMs: 30, holdMs: 120 });
    await standsStill(sheet(page));
    // Less than two pixels of difference counts as the old place, which allows for rounding.
    expect(Math.abs((await sheetTop(page)) - top)).toBeLessThan(2);
    // Springing back is no answer, so nothing may have been logged yet.
    expect(await log(page)).toEqual([]);

    // Two thirds down, slowly: less than half is left, so it closes.
    await touchDrag(page, { x: 200, y: top + 40 }, { x: 200, y: top + 40 + (height * 2) / 3 }, { steps: 16, stepMs: 30, holdMs: 120 });
    await expect(sheet(page)).toHaveCount(0);
    // Polled because the answer may reach the log slightly after the sheet has gone.
    await expect.poll(() => log(page)).toEqual(['sheet undefined']);

    // A short, fast flick downwards closes it from wherever it is.
    await page.getByRole('button', { name: 'sheet' }).tap();
    await standsStill(sheet(page));
    // 120 pixels in five quick steps, with no hold before the release, so speed and not distance
    // decides. The top measured at the first opening is used again, as the sheet comes to rest in
    // the same place.
    await touchDrag(page, { x: 200, y: top + 40 }, { x: 200, y: top + 160 }, { steps: 5, stepMs: 5 });
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => log(page)).toEqual(['sheet undefined', 'sheet undefined']);
  });
});
