import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { startServer, type RunningServer } from '../server/start_server.ts';
import type { WatchHistoryApi } from './harness/case_watch_history';

type Api = WatchHistoryApi;
const call = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { watchHistory: Record<string, (...x: unknown[]) => unknown> }).watchHistory[n]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

/** A stand-in of its own, on a fixed port, that the test takes down and brings back. */
let remote: RunningServer | undefined;
let port = 0;

test.afterEach(async () => {
  await remote?.close();
  remote = undefined;
});

/** How many sessions the server keeps under each of `guids`. */
async function kept(kind: 'lecture' | 'script', guids: string[]): Promise<number[]> {
  const reply = await fetch(`http://127.0.0.1:${port}/dev/watch-history/${kind}`, { headers: { Authorization: 'bearer demo-token-1' } });
  const { sessions } = (await reply.json()) as { sessions: { guid: string }[] };
  return guids.map((guid) => sessions.filter((s) => s.guid === guid).length);
}

/** Lets the page's clock run second by second, so that uploads proceed as they would. */
async function seconds(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await page.clock.runFor(1000);
}

test('sessions written while the server is down reach it once it is back, once per guid, and leave the phone', async ({ page }) => {
  const posts: string[] = [];
  let refused = 0;
  let probes = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/dev/probe') probes++;
  });
  remote = await startServer();
  port = remote.port;
  await remote.close();
  remote = undefined;

  // The uploads go to our own stand-in; everything else (the page, the connectivity probe) stays up.
  await page.route(/\/api\/store-(lecture-watch|script)-history$/, async (route) => {
    const url = new URL(route.request().url());
    posts.push(url.pathname);
    try {
      const response = await route.fetch({ url: `http://127.0.0.1:${port}${url.pathname}` });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused');
      refused++;
    }
  });
  await page.clock.install();
  await openHarness(page, 'case=watch_history');
  await expect(page.getByTestId('ready')).toBeVisible();

  const guids = await call(page, 'storeSessions', 3, 2, 1);
  await call(page, 'start', 'demo-token-1', 1);

  // Down: the lecture uploads at 25 and 50 seconds and the script upload at 55 are refused.
  await seconds(page, 56);
  await expect.poll(() => refused).toBe(3);
  expect(await call(page, 'stored')).toEqual({ lecture: guids.slice(0, 3).sort(), script: guids.slice(3).sort() });

  // Back up: the next lecture (75 s) and script (110 s) uploads deliver everything and empty the store.
  remote = await startServer({ port });
  await seconds(page, 55);
  await expect.poll(async () => call(page, 'stored')).toEqual({ lecture: [], script: [] });
  expect(await kept('lecture', guids.slice(0, 3))).toEqual([1, 1, 1]);
  expect(await kept('script', guids.slice(3))).toEqual([1, 1]);

  // Nothing is sent twice once the store is empty.
  // Each upload asks the probe first: the lecture runs at 125 and 150 s and the script run at 165 s find nothing to send.
  const sent = posts.length;
  const asked = probes;
  await seconds(page, 60);
  await expect.poll(() => probes).toBe(asked + 3);
  expect(await call(page, 'stored')).toEqual({ lecture: [], script: [] });
  expect(posts.length).toBe(sent);
});

test.describe('at sign-out', () => {
  const keptOnMain = async (page: Page, kind: 'lecture' | 'script', guids: string[]): Promise<number> => {
    const reply = await page.request.get(`/dev/watch-history/${kind}`, { headers: { Authorization: 'bearer demo-token-1' } });
    const { sessions } = (await reply.json()) as { sessions: { guid: string }[] };
    return sessions.filter((s) => guids.includes(s.guid)).length;
  };

  test("the student's waiting sessions are sent first; another account's stay on the phone", async ({ page }) => {
    await openHarness(page, 'case=watch_history');
    await expect(page.getByTestId('ready')).toBeVisible();
    const mine = await call(page, 'storeSessions', 2, 1, 1);
    const others = await call(page, 'storeSessions', 1, 0, 2);

    expect(await call(page, 'signInAndOut', 'demo-token-1', 1, 5000)).toBe('');
    expect(await keptOnMain(page, 'lecture', mine)).toBe(2);
    expect(await keptOnMain(page, 'script', mine)).toBe(1);
    expect(await call(page, 'stored')).toEqual({ lecture: others, script: [] });
  });

  test('a server that does not answer holds the sign-out up only for its time limit, and the sessions stay', async ({ page }) => {
    const uploads: string[] = [];
    // The uploads hang: no reply ever comes.
    await page.route(/\/api\/store-(lecture-watch|script)-history$/, (route) => {
      uploads.push(route.request().url());
    });
    await openHarness(page, 'case=watch_history');
    await expect(page.getByTestId('ready')).toBeVisible();
    const guids = await call(page, 'storeSessions', 1, 1, 1);

    expect(await call(page, 'signInAndOut', 'demo-token-1', 1, 1000)).toBe('');
    expect(uploads).toHaveLength(2);
    expect(await call(page, 'stored')).toEqual({ lecture: guids.slice(0, 1), script: guids.slice(1) });
  });
});
