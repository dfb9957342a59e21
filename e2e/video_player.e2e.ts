import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { touchDrag } from './touch_helpers';

/** The player on its own page (the harness), with the real native side on hls.js. */

interface Probe {
  position: number;
  duration: number | null;
  playing: boolean;
  height: number;
  currentTime: number;
}

async function open(page: Page, query = ''): Promise<void> {
  await openHarness(page, `case=video_player${query}`);
  await expect(page.getByTestId('video-position')).toHaveText(/\/ 00:12$/);
}

/**
 * The controller's value and the picture as the student sees it. While a player is being replaced
 * (after "Try again") there is a moment with no controller or no video element: every figure then
 * reads NaN and `playing` false, which no comparison accepts, so a poll reads it as "not yet".
 */
const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    const api = (window as unknown as { videoCase: { controller: () => { value: { position: { inMilliseconds: number }; duration: { inMilliseconds: number } | null; isPlaying: boolean } } | undefined } }).videoCase;
    const value = api.controller()?.value;
    const video = document.querySelector('video');
    return {
      position: value?.position.inMilliseconds ?? Number.NaN,
      duration: value === undefined ? Number.NaN : (value.duration?.inMilliseconds ?? null),
      playing: value?.isPlaying ?? false,
      height: video?.videoHeight ?? Number.NaN,
      currentTime: video?.currentTime ?? Number.NaN,
    };
  });

const caseLog = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { videoCase: { log: string[] } }).videoCase.log);

/** The controls the student sees: those of the full-screen page while it is open. */
const controls = (page: Page) => page.locator('[data-testid="video-controls"]:visible');

/** Shows hidden controls with a tap on the picture (a first tap on hidden controls presses nothing). */
async function showControls(page: Page): Promise<void> {
  if ((await controls(page).getAttribute('data-hidden')) === 'true') {
    const box = (await controls(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.2, box.y + box.height * 0.3);
  }
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
}

/** Lets the page draw a few frames: what the timers run has been drawn. */
const afterFrames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const playButton = (page: Page) => page.getByRole('button', { name: 'Play' }).locator('visible=true');
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause' }).locator('visible=true');

test('the HLS lecture plays; the quality menu lists Auto and three heights, and a choice changes the picture', async ({ page }) => {
  await open(page);
  await playButton(page).tap();
  await expect.poll(async () => (await probe(page)).position, { timeout: 15_000 }).toBeGreaterThan(1_000);

  await showControls(page);
  await page.getByRole('button', { name: 'Quality' }).tap();
  const sheet = page.getByTestId('quality-sheet');
  await expect(sheet.getByText('Available qualities')).toBeVisible();
  const rows = sheet.getByRole('menuitemradio');
  await expect(rows).toHaveText([/^Auto \(\d+p\)$/, '240p', '480p', '720p']);
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');

  await rows.filter({ hasText: '240p' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await probe(page)).height, { timeout: 15_000 }).toBe(240);

  await showControls(page);
  await page.getByRole('button', { name: 'Quality' }).tap();
  await expect(rows).toHaveText(['Auto', '240p', '480p', '720p']);
  await expect(rows.filter({ hasText: '240p' })).toHaveAttribute('aria-checked', 'true');
  await rows.filter({ hasText: '480p' }).tap();
  await expect.poll(async () => (await probe(page)).height, { timeout: 15_000 }).toBe(480);

  // Cancel closes the menu and changes nothing.
  await showControls(page);
  await page.getByRole('button', { name: 'Quality' }).tap();
  await sheet.getByRole('button', { name: 'Cancel' }).tap();
  await expect(sheet).toHaveCount(0);
  expect((await probe(page)).height).toBe(480);
});

test('a tap on the bar plays from there; a drag seeks along the finger and leaves a paused video paused', async ({ page }) => {
  await open(page);
  await showControls(page);
  const bar = page.getByTestId('progress-bar');
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;

  // A drag on the paused video: it seeks with the finger and stays paused.
  await touchDrag(page, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.75, y });
  await expect.poll(async () => (await probe(page)).position).toBeGreaterThan(8_000);
  let state = await probe(page);
  expect(state.position).toBeLessThan(10_000);
  expect(state.playing).toBe(false);
  expect(await caseLog(page)).toEqual(['drag start', 'drag end']);

  // A tap at a quarter of the bar: plays from 3 s.
  await showControls(page);
  await page.touchscreen.tap(box.x + box.width * 0.25, y);
  await expect.poll(async () => (await probe(page)).playing).toBe(true);
  state = await probe(page);
  expect(state.currentTime).toBeGreaterThan(2.5);
  expect(state.currentTime).toBeLessThan(5.5);
  expect(await caseLog(page)).toEqual(['drag start', 'drag end', 'seeker tap']);

  // Dragging past the right end seeks to the end and leaves the video paused there.
  await showControls(page);
  await touchDrag(page, { x: box.x + box.width * 0.3, y }, { x: box.x + box.width + 40, y });
  await expect.poll(async () => (await probe(page)).position).toBe(12_000);
  await expect.poll(async () => (await probe(page)).playing).toBe(false);
});

test('full screen shows the same video element at the same position; back leaves full screen first', async ({ page }) => {
  await open(page);
  await playButton(page).tap();
  await expect.poll(async () => (await probe(page)).position, { timeout: 15_000 }).toBeGreaterThan(1_000);
  await page.evaluate(() => ((window as unknown as { inlineVideo: Element }).inlineVideo = document.querySelector('video')!));

  for (const leave of ['button', 'back'] as const) {
    await showControls(page);
    await page.getByRole('button', { name: 'Full screen', exact: true }).tap();
    const full = page.getByTestId('full-screen-video');
    await expect(full).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    expect(await page.evaluate(() => document.querySelector('[data-testid="full-screen-video"] video') === (window as unknown as { inlineVideo: Element }).inlineVideo)).toBe(true);
    const inFull = await probe(page);
    expect(inFull.playing).toBe(true);
    const fullBox = (await full.boundingBox())!;
    expect(fullBox.width).toBe(392);
    expect(fullBox.height).toBe(690);

    if (leave === 'button') {
      await showControls(page);
      await page.getByRole('button', { name: 'Exit full screen' }).tap();
    } else {
      await page.goBack();
    }
    await expect(full).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    expect(
      await page.evaluate(() => document.querySelector('[data-testid="player-area"] video') === (window as unknown as { inlineVideo: Element }).inlineVideo),
    ).toBe(true);
    const back = await probe(page);
    expect(back.currentTime).toBeGreaterThanOrEqual(inFull.currentTime);
    await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toBeAttached();
  }
  // The page itself is still there: back went to full screen only.
  await expect(page.getByRole('heading', { name: 'Demo lecture' })).toBeVisible();
});

test('the controls show 200 ms after the start, stay while paused and hide 3 s after play', async ({ page }) => {
  // The page's timers run on a clock the test moves on.
  await page.clock.install();
  await open(page);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await playButton(page).tap();
  await page.clock.runFor(2_900);
  await afterFrames(page);
  expect(await controls(page).getAttribute('data-hidden')).toBe('false');
  await page.clock.runFor(100);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
  // The first tap on hidden controls only shows them, it presses nothing.
  await showControls(page);
  expect((await probe(page)).playing).toBe(true);
  await pauseButton(page).tap();
  await expect(playButton(page)).toBeVisible();
  // Paused, they stay well past the 3 s after which they hide while playing.
  await page.clock.runFor(10_000);
  await afterFrames(page);
  expect(await controls(page).getAttribute('data-hidden')).toBe('false');
});

test('a network failure mid-play shows the error view with a retry that plays on from where it stopped', async ({ page }) => {
  // The later segments hang until playback is under way; then the connection drops.
  let network: 'slow' | 'down' | 'up' = 'slow';
  const held: import('@playwright/test').Route[] = [];
  await page.route(/\/media\/lectures\/demo\/\d+p\/seg_00[3-5]\.m4s$/, (route) => {
    if (network === 'up') return route.continue();
    if (network === 'down') return route.abort('internetdisconnected');
    held.push(route);
  });
  await open(page);
  await playButton(page).tap();
  await expect.poll(async () => (await probe(page)).position, { timeout: 15_000 }).toBeGreaterThan(1_000);
  network = 'down';
  for (const route of held.splice(0)) await route.abort('internetdisconnected');
  await expect(page.getByTestId('video-error')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('video-error')).toContainText('Video loading error!');
  const stoppedAt = (await probe(page)).currentTime;
  network = 'up';
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByTestId('video-error')).toHaveCount(0);
  // The new player starts where the old one stopped, not at the beginning.
  await expect.poll(async () => (await probe(page)).currentTime, { timeout: 2_000 }).toBeGreaterThan(stoppedAt - 0.3);
  await expect.poll(async () => (await probe(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(stoppedAt + 1);
  expect((await probe(page)).playing).toBe(true);
});

test('a connection that stops sending ends in the error view, not in a spinner for ever', async ({ page }) => {
  await page.route(/\/media\/lectures\/demo\/\d+p\/seg_00[2-5]\.m4s$/, () => undefined);
  await open(page, '&stall=2000');
  await playButton(page).tap();
  await expect(page.getByTestId('video-error')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('an MP4 plays, also from a downloaded file through an object URL, with one track in the menu', async ({ page }) => {
  for (const query of ['&src=/media/lectures/demo_lecture.mp4', '&src=/media/lectures/demo_lecture.mp4&offline=1']) {
    await open(page, query);
    expect(await page.evaluate(() => document.querySelector('video')!.src.slice(0, 5))).toBe(query.includes('offline') ? 'blob:' : 'http:');
    await playButton(page).tap();
    await expect.poll(async () => (await probe(page)).position, { timeout: 15_000 }).toBeGreaterThan(1_000);
    expect((await probe(page)).height).toBe(360);
    await showControls(page);
    await page.getByRole('button', { name: 'Quality' }).tap();
    await expect(page.getByTestId('quality-sheet').getByRole('menuitemradio')).toHaveText(['Auto (360p)', '360p']);
    await page.getByRole('button', { name: 'Cancel' }).tap();
  }
});

test('leaving the page disposes the player: its element and hls.js go, nothing polls any more', async ({ page }) => {
  await page.clock.install();
  await open(page);
  await playButton(page).tap();
  await expect.poll(async () => (await probe(page)).position, { timeout: 15_000 }).toBeGreaterThan(500);
  const requests: string[] = [];
  await page.evaluate(() => (window as unknown as { videoCase: { close: () => Promise<void> } }).videoCase.close());
  page.on('request', (request) => requests.push(request.url()));
  await expect(page.locator('video')).toHaveCount(0);
  // Long past every retry and poll of the player.
  await page.clock.runFor(30_000);
  await afterFrames(page);
  expect(requests).toEqual([]);
});

test('the controls speak Bengali', async ({ page }) => {
  await openHarness(page, 'case=video_player&lang=bn');
  await expect(page.getByTestId('video-position')).toHaveText(/\/ 00:12$/);
  await page.getByRole('button', { name: 'চালান' }).tap();
  await showControls(page);
  await page.getByRole('button', { name: 'ভিডিওর মান' }).tap();
  await expect(page.getByTestId('quality-sheet')).toContainText('উপলব্ধ কোয়ালিটি');
  await expect(page.getByRole('menuitemradio').first()).toHaveText(/^অটো \(\d+p\)$/);
  await expect(page.getByRole('button', { name: 'বাতিল' })).toBeVisible();
});
