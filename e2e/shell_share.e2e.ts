/*
 * Runs the same check in English and in Bengali: the share page, reached through the drawer, must
 * put the app's address on the clipboard and confirm it with a toast.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

// Chromium on Linux has no Web Share: the link goes to the clipboard, and a toast says so.
for (const [lang, entry, share, copied] of [
  ['en', 'Share This App', 'Share', 'The link to the app is copied. Paste it anywhere to share it.'],
  ['bn', 'অ্যাপ্লিকেশনটি শেয়ার করুন', 'শে\u09dfার', 'অ্যাপের লিংক কপি হয়েছে। শেয়ার করতে যেকোনো জায়গায় পেস্ট করুন।'],
] as const) {
  // The language is part of the title because Playwright does not accept two tests of the same
  // title in one file.
  test(`share copies the app's link where there is no share sheet, and says so (${lang})`, async ({ page, context, request }) => {
    // Reading the clipboard back at the end needs its own permission besides the one for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShell(page, await newStudent(request), lang);
    const drawer = await openDrawer(page);
    await drawer.getByText(entry, { exact: true }).tap();
    const sharePage = visible(page).getByTestId('share-page');
    await expect(sharePage).toBeVisible();
    await shot(page, `share_page_${lang}`);
    await sharePage.getByRole('button', { name: share }).tap();
    await expect(page.getByRole('status').filter({ hasText: copied })).toBeVisible();
    // Resolving '/' drops the path and query, so a page at /x?y=1 still gives the root address.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/', page.url()).href);
    await shot(page, `share_copied_${lang}`);
  });
}
