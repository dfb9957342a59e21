import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, visible } from './app_helpers';
import { audioBookTile, ebookTile, openBookList } from './books_helpers';
import { downloadRows, downloadsTab, openDownloads } from './downloads_helpers';

/** Steps back until the landing page is on top again. */
async function backToLanding(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await page.getByRole('tab', { name: /^(Downloads|ডাউনলোডস)$/ }).isVisible()) return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
}

test('a downloaded e-book and audiobook are listed in the downloads tab and open from there, offline too', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  const student = await newStudent(request);
  await openShell(page, student, 'en');

  // An e-book from its list, read once.
  const ebooks = await openBookList(page, 'E-Book');
  await ebookTile(ebooks, 201).tap();
  await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({
    timeout: 20_000,
  });
  await backToLanding(page);

  // An audiobook from its list, played once.
  const audioBooks = await openBookList(page, 'Audio Book');
  await audioBookTile(audioBooks, 301).tap();
  await visible(page)
    .getByRole('alertdialog', { name: 'Warning..' })
    .getByRole('button', { name: 'Yes' })
    .tap();
  await expect(visible(page).getByTestId('audiobook-player')).toHaveAttribute(
    'data-player-state',
    'Playing',
    {
      timeout: 20_000,
    },
  );
  await backToLanding(page);

  // Both are on the e-book tab of the downloads page; offline, each opens its page on the kept file.
  await openDownloads(page);
  await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
  await expect(downloadRows(page)).toHaveCount(2);
  await context.setOffline(true);
  const ebookRow = downloadRows(page).filter({ hasNotText: 'History of Bangladesh' });
  await ebookRow.getByRole('button').last().tap();
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await downloadRows(page)
    .filter({ hasText: 'History of Bangladesh, part 1' })
    .getByRole('button')
    .last()
    .tap();
  const player = visible(page).getByTestId('audiobook-player');
  await expect(player.getByTestId('audiobook-title')).toHaveText('History of Bangladesh, part 1');
  // The page plays the kept file by itself; the button then pauses it and plays it again.
  const button = player.getByTestId('play-pause');
  await expect(button).toHaveAttribute('data-glyph', 'pause', { timeout: 15_000 });
  await button.tap();
  await expect(player).toHaveAttribute('data-player-state', 'Paused');
  await expect(button).toHaveAttribute('data-glyph', 'play');
  await button.tap();
  await expect(player).toHaveAttribute('data-player-state', 'Playing');
  await expect(button).toHaveAttribute('data-glyph', 'pause');
  await context.setOffline(false);
});
