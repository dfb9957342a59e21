import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';

const picturePath = '/media/images/default_notice.png';

const open = (page: Page, src: string) =>
  openHarness(page, `case=image_cache&src=${encodeURIComponent(src)}`);

const shownPicture = (page: Page) => page.getByRole('img', { name: 'picture' });

/** Whether the picture drew (it has a size once decoded). */
const drawn = (page: Page) => shownPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

type Row = { url: string; cacheKey: string; storedAt: number; validUntil: number; touchedAt: number; length: number };

const entry = (page: Page, cache: string, url: string) =>
  page.evaluate(
    ([name, address]) =>
      (window as unknown as { imageCaches: Record<string, { entry(url: string): Promise<Row | null> }> }).imageCaches[name]!.entry(
        address,
      ),
    [cache, url] as const,
  );

test('a picture is stored on first sight and shown from the device after a reload, with the server unreachable', async ({
  page,
  baseURL,
}) => {
  const url = `${baseURL}${picturePath}`;
  let served = 0;
  await page.route(`**${picturePath}`, async (route) => {
    served += 1;
    await route.continue();
  });
  await open(page, url);
  await expect(shownPicture(page)).toBeVisible();
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
  expect(await drawn(page)).toBe(true);
  await expect(shownPicture(page)).toHaveAttribute('src', /^blob:/);
  expect(served).toBe(1);
  const first = await entry(page, 'app', url);
  expect(first).toMatchObject({ url, cacheKey: url });
  expect(first!.length).toBeGreaterThan(0);
  expect(first!.validUntil - first!.storedAt).toBe(30 * 24 * 60 * 60 * 1000);

  await page.unroute(`**${picturePath}`);
  let blocked = 0;
  await page.route(`**${picturePath}`, async (route) => {
    blocked += 1;
    await route.abort();
  });
  await page.reload();
  await expect(shownPicture(page)).toBeVisible();
  expect(await drawn(page)).toBe(true);
  expect(blocked).toBe(0);
  // The index kept its row across the reload, and showing it again touched it.
  await expect.poll(async () => (await entry(page, 'app', url))?.touchedAt).toBeGreaterThan(first!.touchedAt);
  expect(await entry(page, 'app', url)).toMatchObject({ storedAt: first!.storedAt, length: first!.length });
});

test('addresses other than http(s) are refused without being loaded', async ({ page }) => {
  await open(page, 'javascript:alert(1)');
  await expect(page.getByTestId('failed')).toBeVisible();
  await expect(page.locator('img')).toHaveCount(0);
  const refused = await page.evaluate(async () => {
    const cache = (window as unknown as { imageCaches: Record<string, { load(url: string): Promise<string> }> }).imageCaches['app']!;
    const names: string[] = [];
    for (const address of ['data:image/png;base64,AAAA', 'file:///etc/passwd', 'blob:http://x/1', 'ftp://example.com/a.png', 'mailto:a@b.c']) {
      try {
        await cache.load(address);
        names.push(`${address} loaded`);
      } catch (error) {
        names.push((error as Error).name);
      }
    }
    return names;
  });
  expect(refused).toEqual(Array(5).fill('RefusedImageAddress'));
});

test('a picture the server does not have shows the error widget', async ({ page, baseURL }) => {
  await open(page, `${baseURL}/media/shell/missing.png`);
  await expect(page.getByTestId('failed')).toBeVisible();
});

test('above its limit the cache drops the least recently shown pictures and keeps the newest', async ({ page, baseURL }) => {
  await open(page, `${baseURL}${picturePath}`);
  await expect(shownPicture(page)).toBeVisible();
  const urls = [1, 2, 3].map((n) => `${baseURL}${picturePath}?n=${n}`);
  const stored = await page.evaluate(async (addresses) => {
    const cache = (window as unknown as { imageCaches: Record<string, { load(url: string): Promise<string> }> }).imageCaches['small']!;
    const pause = () => new Promise((done) => setTimeout(done, 5));
    await cache.load(addresses[0]!);
    await pause();
    await cache.load(addresses[1]!);
    await pause();
    // Showing the first again makes the second the least recently shown.
    await cache.load(addresses[0]!);
    await pause();
    await cache.load(addresses[2]!);
    const bytes = await caches.open('images-small');
    return Promise.all(addresses.map(async (address) => (await bytes.match(address)) !== undefined));
  }, urls);
  expect(stored).toEqual([true, false, true]);
  expect(await entry(page, 'small', urls[0]!)).not.toBeNull();
  expect(await entry(page, 'small', urls[1]!)).toBeNull();
  expect(await entry(page, 'small', urls[2]!)).not.toBeNull();
});

type Loader = { load(url: string): Promise<string> };

/** Loads `url` with the named cache and tells what came back: bytes from the cache or network, or the address itself. */
const loadWith = (page: Page, cache: string, url: string) =>
  page.evaluate(
    async ([name, address]) => {
      const src = await (window as unknown as { imageCaches: Record<string, Loader> }).imageCaches[name]!.load(address);
      if (!src.startsWith('blob:')) return src === address ? 'direct' : `other ${src}`;
      const size = (await (await fetch(src)).blob()).size;
      URL.revokeObjectURL(src);
      return size > 0 ? 'bytes' : 'empty';
    },
    [cache, url] as const,
  );

test('a stale picture is fetched again, and its old copy is still shown while the server is unreachable', async ({ page, baseURL }) => {
  const url = `${baseURL}${picturePath}?stale`;
  let served = 0;
  await page.route(`**${picturePath}?stale`, async (route) => {
    served += 1;
    await route.continue();
  });
  await open(page, `${baseURL}${picturePath}`);
  await expect(shownPicture(page)).toBeVisible();
  expect(await loadWith(page, 'stale', url)).toBe('bytes');
  const first = await entry(page, 'stale', url);
  expect(await loadWith(page, 'stale', url)).toBe('bytes');
  expect(served).toBe(2);
  expect((await entry(page, 'stale', url))!.storedAt).toBeGreaterThanOrEqual(first!.storedAt);

  await page.unroute(`**${picturePath}?stale`);
  await page.route(`**${picturePath}?stale`, (route) => route.abort());
  expect(await loadWith(page, 'stale', url)).toBe('bytes');
});

test('when the index cannot be opened the picture is loaded directly', async ({ page, baseURL }) => {
  const url = `${baseURL}${picturePath}`;
  await open(page, url);
  await expect(shownPicture(page)).toHaveAttribute('src', /^blob:/);
  // The app's cache holds the index; a second one on the same files cannot open it.
  expect(await loadWith(page, 'twin', url)).toBe('direct');
  expect(await loadWith(page, 'app', url)).toBe('bytes');
});
