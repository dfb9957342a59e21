import { expect, type Locator, type Page } from '@playwright/test';
import { openShell, visible, type Student } from './app_helpers';
import { homeTab } from './shell_helpers';

/** The lecture page on top. */
export const lecturePage = (page: Page): Locator => visible(page).getByTestId('lecture-player-page');

/** The player's controls the student sees (those of the full-screen page while it is open). */
export const controls = (page: Page): Locator => page.locator('[data-testid="video-controls"]:visible');

/** Opens the app as the student and the subject's lecture page from its home card; waits until its video is loaded. */
export async function openSubject(page: Page, student: Student, subject: string, language: 'en' | 'bn' = 'en'): Promise<void> {
  await openShell(page, student, language);
  await homeTab(page).getByTestId('subject-card').filter({ hasText: subject }).tap();
  await expect(lecturePage(page)).toBeVisible();
  await videoLoaded(page);
}

/** The player shows a loaded 12-second video. */
export async function videoLoaded(page: Page): Promise<void> {
  await expect(visible(page).getByTestId('video-position')).toHaveText(/\/ 00:12$/, { timeout: 20_000 });
}

/** The lecture the player holds. */
export const playerLecture = (page: Page): Locator => lecturePage(page).getByTestId('lecture-player');

/** Shows hidden controls with a tap on the picture (a first tap on hidden controls presses nothing). */
export async function showControls(page: Page): Promise<void> {
  if ((await controls(page).getAttribute('data-hidden')) === 'true') {
    const box = (await controls(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.25);
  }
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
}

/** Whole seconds the player shows as played. */
export async function shownSeconds(page: Page): Promise<number> {
  const text = (await visible(page).getByTestId('video-position').textContent()) ?? '';
  const [minutes, seconds] = text.split('/')[0]!.trim().split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

export interface KeptSession {
  guid: string;
  lecture_id: number;
  start_position: number;
  end_position: number;
  duration: number;
  total_duration: number;
  is_skipped: boolean;
  end_time: string | null;
  received: number;
}

/** The lecture sessions the stand-in keeps for the student. */
export async function keptSessions(page: Page, student: Student): Promise<KeptSession[]> {
  const reply = await page.request.get('/dev/watch-history/lecture', { headers: { Authorization: `bearer ${student.token}` } });
  return ((await reply.json()) as { sessions: KeptSession[] }).sessions;
}

/** The guids of the lecture sessions waiting on the phone. */
export function waitingGuids(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('db');
        open.onerror = () => reject(new Error('no local store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('lectureWatchSession')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('lectureWatchSession').objectStore('lectureWatchSession').getAllKeys();
          read.onsuccess = () => {
            db.close();
            resolve(read.result.map(String));
          };
          read.onerror = () => reject(new Error('cannot read'));
        };
      }),
  );
}
