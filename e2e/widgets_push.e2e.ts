/*
 * Raises two push messages on a harness page and checks how their banners stack and leave, in both
 * languages. The banners are counted in document order, the later message second, while a hit test
 * on the screen tells which one lies on top. Dismissing the second uncovers the first, which is
 * then opened by a tap; the log tells the two ways of leaving apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot, standsStill } from './app_helpers';

const log = (page: Page) => page.evaluate(() => (window as unknown as { pushLog: string[] }).pushLog);
const banners = (page: Page) => page.getByTestId('push-banner');

for (const lang of ['en', 'bn'] as const) {
  test(`two messages stack, the later on top; each leaves by its own tap (${lang})`, async ({ page }) => {
    await openHarness(page, `case=widgets_push&lang=${lang}`);
    await page.getByRole('button', { name: 'message 1' }).tap();
    await expect(banners(page)).toHaveCount(1);
    await shot(page, `widgets/push_one_${lang}`);

    await page.getByRole('button', { name: 'message 2' }).tap();
    await expect(banners(page)).toHaveCount(2);
    // The boxes compared next are only meaningful once the second card has finished moving.
    await standsStill(banners(page).nth(1));
    await shot(page, `widgets/push_two_${lang}`);
    // The later card lies over the earlier one, in the same place.
    const [first, second] = [
      await banners(page).nth(0).boundingBox(),
      await banners(page).nth(1).boundingBox(),
    ];
    expect(Math.round(first!.y)).toBe(Math.round(second!.y));
    expect(Math.round(first!.x)).toBe(16);
    // Asks the browser what a touch at this point would hit. Equal boxes alone would not show
    // which card is in front.
    const top = await page.evaluate(() => {
      const card = document.elementFromPoint(196, 30);
      return card?.closest('[data-testid="push-banner"]')?.textContent ?? '';
    });
    expect(top).toContain(lang === 'en' ? "Today's quiz" : 'আজকের কুইজ');
    // A long title ends in an ellipsis; the text keeps two lines.
    const clipped = await banners(page)
      .nth(1)
      .locator('p')
      .first()
      .evaluate((p) => p.scrollWidth > p.clientWidth);
    expect(clipped).toBe(true);

    await banners(page).nth(1).getByRole('button', { name: 'Dismiss' }).tap();
    await expect(banners(page)).toHaveCount(1);
    // Dismissing is silent: only opening a message leaves an entry.
    expect(await log(page)).toEqual([]);

    // Aims at the left part of the card, so that the touch opens the message and does not land on
    // the dismiss button.
    await banners(page)
      .first()
      .tap({ position: { x: 40, y: 20 } });
    // The number shows that the earlier message was the one left after the dismissal.
    expect(await log(page)).toEqual(['opened 1']);
    await expect(banners(page)).toHaveCount(0);
  });
}
