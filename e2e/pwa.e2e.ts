import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('the installed app opens offline: the service worker serves the precached shell', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { name: string; display: string; orientation: string }) : null;
  });
  expect(manifest).toMatchObject({ name: 'Olvend School', display: 'standalone', orientation: 'portrait' });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle('Olvend School');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash').getByText('School')).toBeVisible();
});
