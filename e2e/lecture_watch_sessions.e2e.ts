import { expect, test } from '@playwright/test';
import { newStudent, visible } from './app_helpers';
import { homeTab } from './shell_helpers';
import { keptSessions, lecturePage, openSubject, playerLecture, shownSeconds, showControls, waitingGuids } from './lecture_helpers';

/*
 * The watch history of a lecture as the student makes it: the player counts each playing second
 * into a stretch, a seek splits it, and the core's upload (every 25 s) takes the finished stretches
 * to the stand-in. Each test waits for real upload ticks.
 */

test('a watched, seeked and finished lecture reaches the stand-in as two stretches, and the next lecture follows once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1005');

  await page.getByRole('button', { name: 'Play' }).locator('visible=true').tap();
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);

  // A tap two thirds along the bar: the video goes on from about 8 s.
  await showControls(page);
  const bar = (await lecturePage(page).getByTestId('progress-bar').boundingBox())!;
  await page.touchscreen.tap(bar.x + bar.width * (2 / 3), bar.y + bar.height / 2);
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(8);

  // At the end the next lecture of the chapter is loaded, paused at its start, and no other.
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1006', { timeout: 15_000 });
  await expect(lecturePage(page).getByTestId('lecture-info')).toContainText('Venn diagrams');
  await expect(visible(page).getByTestId('video-position')).toHaveText(/^00:00 \/ 00:12$/, { timeout: 15_000 });

  await expect.poll(async () => (await keptSessions(page, student)).length, { timeout: 45_000, intervals: [1000] }).toBe(2);
  const [before, after] = (await keptSessions(page, student)).sort((a, b) => a.start_position - b.start_position);
  expect(before).toMatchObject({ lecture_id: 1005, start_position: 0, total_duration: 12, is_skipped: false, end_time: null, received: 1 });
  expect(before!.duration).toBeGreaterThanOrEqual(2);
  expect(before!.duration).toBeLessThanOrEqual(6);
  expect(before!.end_position).toBe(before!.duration);
  expect(after).toMatchObject({ lecture_id: 1005, total_duration: 12, is_skipped: true, received: 1 });
  expect(after!.start_position).toBeGreaterThanOrEqual(7);
  expect(after!.start_position).toBeLessThanOrEqual(9);
  expect(after!.duration).toBeGreaterThanOrEqual(1);
  expect(after!.end_position).toBe(after!.start_position + after!.duration);
  expect(after!.end_position).toBeLessThanOrEqual(12);
  expect(before!.guid).not.toBe(after!.guid);
  await expect.poll(() => waitingGuids(page)).toEqual([]);
});

test('a stretch watched offline stays on the phone and arrives once after going online', async ({ page, request }) => {
  test.setTimeout(150_000);
  // Offline as the app tells it: its connectivity probe gets no answer, and neither would an upload.
  let online = true;
  let probesOffline = 0;
  const posts: string[] = [];
  await page.route('**/dev/probe', (route) => {
    if (online) return route.continue();
    probesOffline++;
    return route.abort('internetdisconnected');
  });
  await page.route('**/api/store-lecture-watch-history', (route) => {
    posts.push(route.request().url());
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');
  online = false;
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').tap();
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
  // Leaving the page in the middle of the video closes the stretch.
  await page.goBack();
  await expect(homeTab(page).getByTestId('left-off-card')).toContainText('What is a set?');
  await expect.poll(() => waitingGuids(page)).toHaveLength(1);
  const [guid] = await waitingGuids(page);

  // An upload tick passes offline (it asks the probe): nothing is sent, the stretch waits.
  await expect.poll(() => probesOffline, { timeout: 40_000, intervals: [500] }).toBeGreaterThan(0);
  expect(posts).toEqual([]);
  expect(await waitingGuids(page)).toEqual([guid]);

  online = true;
  await expect
    .poll(async () => (await keptSessions(page, student)).map((session) => [session.guid, session.received]), { timeout: 40_000, intervals: [1000] })
    .toEqual([[guid, 1]]);
  await expect.poll(() => waitingGuids(page)).toEqual([]);
  expect(posts).toHaveLength(1);
  const [session] = await keptSessions(page, student);
  expect(session).toMatchObject({ lecture_id: 1005, start_position: 0, is_skipped: false });
  expect(session!.duration).toBeGreaterThanOrEqual(3);
});
