/*
 * Drives the upload service tick by tick against the real `LocalDatabase`, with the connectivity
 * probe and `fetch` replaced. Each test stores sessions, starts the service and moves the faked
 * interval with `run`; the probe then notes the tick in `askedAt`, and a request that goes out
 * lands in `sent` before `reply` answers it. What the store still holds afterwards shows what the
 * reply led to. Store, service and these variables are shared by the tests, so `beforeEach` resets
 * them and `afterEach` drops the service.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { isInternetConnected } from '../platform/connectivity';
import { LectureWatchSession } from '../models/lecture_watch_session';
import { ScriptWatchSession } from '../models/script_watch_session';
import { ActiveSyncService } from './active_sync_service';
import { registerRecordingSession } from './lecture_playback';
import { LocalDatabase } from './local_database';
import { signInForTest } from '../testing/app_state';

// Vitest hoists this above the imports, so the service gets the mock too; the bare `vi.fn()` has
// no answer until `beforeEach` gives it one.
vi.mock('../platform/connectivity', () => ({ isInternetConnected: vi.fn() }));

interface Sent {
  path: string;
  headers: Record<string, string>;
  guids: string[];
}

const db = LocalDatabase.instance;
const sent: Sent[] = [];
let reply: () => Promise<Response> = async () => Response.json({ status: 'ok' });
let online = true;
let tick = 0;
/**
 * Tick numbers count from the start of the test, not from the start of the service, so they run on
 * across a stop and a new start.
 */
const askedAt: number[] = [];

const lecture = (guid: string, userId = 1, duration = 30) =>
  new LectureWatchSession({ courseId: 1, subjectId: 2, chapterId: 3, lectureId: 4, userId, duration, startPosition: 0, endPosition: duration, isSkipped: false, startTime: '2024-01-01T10:00:00.000000', totalDuration: 600, guid });
const script = (guid: string) => new ScriptWatchSession({ guid, scriptId: 9, userId: 1, startTime: '2024-01-01T10:00:00.000000' });

async function clearStore(): Promise<void> {
  await db.removeLectureWatchSessions(await db.getLectureWatchSessions());
  await db.removeScriptWatchSessions(await db.getScriptWatchSessions());
}

/** Lets the timer run `seconds` ticks, one at a time. */
function run(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    // Raised before the timer fires: the probe is called synchronously inside the interval
    // callback and must note the tick it belongs to. For the same reason `askedAt` can be checked
    // straight after `run`.
    tick++;
    vi.advanceTimersByTime(1000);
  }
}

const settled = (count: number) => vi.waitFor(() => expect(sent).toHaveLength(count));
const guidsLeft = async () => (await db.getLectureWatchSessions()).map((s) => s.guid);

beforeEach(async () => {
  // Only the interval is faked. `setTimeout` stays real, so the short pauses in the tests below
  // really pass.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await clearStore();
  sent.length = 0;
  askedAt.length = 0;
  tick = 0;
  online = true;
  reply = async () => Response.json({ status: 'ok' });
  // The id matches the default `userId` of `lecture` and that of `script`; the service uploads
  // only sessions of the signed-in user.
  signInForTest({ id: 1, token: 'demo-token-1' });
  vi.mocked(isInternetConnected).mockImplementation(async () => {
    askedAt.push(tick);
    return online;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const body = JSON.parse(init.body as string) as { guid: string }[];
      // Noted before the reply is made, so a request that fails or stays open still counts for
      // `settled`.
      sent.push({ path: new URL(url).pathname, headers: init.headers as Record<string, string>, guids: body.map((s) => s.guid) });
      return reply();
    }),
  );
});

afterEach(() => {
  // Runs while the fake `clearInterval` is still installed, the one that knows this timer.
  // Dropping the instance makes the next test count from 0.
  ActiveSyncService.instance.stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('when uploads start', () => {
  it('lecture every 25th tick, script every 55th, both at 275 with the lecture first', async () => {
    online = false;
    ActiveSyncService.instance.start();
    run(275);
    // 275 is 11 × 25 and 5 × 55, so it stands here twice: 11 lecture probes and 5 script probes.
    const expected = [25, 50, 55, 75, 100, 110, 125, 150, 165, 175, 200, 220, 225, 250, 275, 275];
    expect(askedAt).toEqual(expected);

    // At every multiple of 275 both go up on the same tick, the lecture request first.
    await db.storeLectureWatchSession(lecture('l-1'));
    await db.storeScriptWatchSession(script('s-1'));
    // Stops at tick 549, still offline, so that only the probes of tick 550 (22 × 25 and 10 × 55)
    // find a connection.
    run(274);
    online = true;
    run(1);
    await settled(2);
    expect(askedAt.slice(-2)).toEqual([550, 550]);
    expect(sent.map((s) => s.path)).toEqual(['/api/store-lecture-watch-history', '/api/store-script-history']);
  });

  it('a second start leaves one timer; stop and a new instance count from 0 again', () => {
    online = false;
    ActiveSyncService.instance.start();
    ActiveSyncService.instance.start();
    // Two timers on one counter would reach 25 at tick 13 and 50 at tick 25, giving [13, 25].
    run(25);
    expect(askedAt).toEqual([25]);
    run(20);
    ActiveSyncService.instance.stop();
    ActiveSyncService.instance.start();
    // The first instance stopped at tick 45. The new one has counted 24 by tick 69 and asks at 70;
    // a count carried over would have asked at 50.
    run(24);
    expect(askedAt).toEqual([25]);
    run(1);
    expect(askedAt).toEqual([25, 70]);
  });
});

describe('what a lecture upload sends', () => {
  it('every waiting session but the one being recorded, by guid, with the bearer token and the JSON type', async () => {
    onTestFinished(registerRecordingSession(() => 'l-2'));
    // Stored out of order on purpose: the service does not sort, so the order in the body is the
    // one the store reads back.
    for (const guid of ['l-3', 'l-1', 'l-2']) await db.storeLectureWatchSession(lecture(guid));
    ActiveSyncService.instance.start();
    run(25);
    await settled(1);
    expect(sent[0]!.guids).toEqual(['l-1', 'l-3']);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8', Authorization: 'bearer demo-token-1' });
    await vi.waitFor(async () => expect(await guidsLeft()).toEqual(['l-2']));
  });

  it.each([
    ['only the running session waits', ['l-run'], 1, true],
    ['only another account’s sessions wait', ['l-other'], 2, true],
    ['signed out', ['l-1'], 1, false],
  ])('sends nothing when %s', async (_name, guids, userId, signedIn) => {
    onTestFinished(registerRecordingSession(() => 'l-run'));
    if (!signedIn) signInForTest();
    for (const guid of guids) await db.storeLectureWatchSession(lecture(guid, userId));
    ActiveSyncService.instance.start();
    run(25);
    // The probe was asked, so it is the later filters or the missing sign-in that hold the upload
    // back.
    await vi.waitFor(() => expect(askedAt).toEqual([25]));
    // An absent request cannot be waited for, so a short real pause gives a wrong one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toEqual([]);
    expect(await guidsLeft()).toEqual(guids);
  });
});

describe('what the reply decides', () => {
  // The last column lists the guids left in the store. The status text alone decides, in either
  // case and whatever the HTTP code; a reply that cannot be read or a failed request is caught,
  // and the session stays.
  it.each([
    ['"ok"', () => Response.json({ status: 'ok' }), []],
    ['"OK" in capitals', () => Response.json({ status: 'OK' }), []],
    ['"ok" with HTTP 500', () => Response.json({ status: 'ok' }, { status: 500 }), []],
    ['another status text', () => Response.json({ status: 'failed' }), ['l-1']],
    ['a status that is not text', () => Response.json({ status: 1 }), ['l-1']],
    ['a body that is not JSON', () => new Response('<html>Server Error</html>', { status: 500 }), ['l-1']],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), ['l-1']],
  ])('%s', async (_name, answer, left) => {
    reply = async () => answer();
    await db.storeLectureWatchSession(lecture('l-1'));
    ActiveSyncService.instance.start();
    run(25);
    await settled(1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await guidsLeft()).toEqual(left);
  });

  it('a session stored or rewritten while the request was under way stays for the next upload', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, which is set by the time `settled(1)`
    // passes.
    reply = () => new Promise((resolve) => (answer = resolve));
    await db.storeLectureWatchSession(lecture('l-1', 1, 30));
    await db.storeLectureWatchSession(lecture('l-2', 1, 30));
    ActiveSyncService.instance.start();
    run(25);
    await settled(1);
    // Same guid with other content: the body held duration 30 and the store now holds 31, so the
    // "ok" covers only `l-1`. `l-0` was in no body at all.
    await db.storeLectureWatchSession(lecture('l-2', 1, 31));
    await db.storeLectureWatchSession(lecture('l-0'));
    answer(Response.json({ status: 'ok' }));
    await vi.waitFor(async () => expect(await guidsLeft()).toEqual(['l-0', 'l-2']));
    expect((await db.getLectureWatchSessions())[1]!.duration).toBe(31);
  });

  it('an upload still waiting at the next multiple overlaps with a second; each removes its own sessions', async () => {
    const answers: ((response: Response) => void)[] = [];
    reply = () => new Promise((resolve) => answers.push(resolve));
    await db.storeLectureWatchSession(lecture('l-1'));
    ActiveSyncService.instance.start();
    run(25);
    await settled(1);
    await db.storeLectureWatchSession(lecture('l-2'));
    run(25);
    await settled(2);
    expect(sent.map((s) => s.guids)).toEqual([['l-1'], ['l-1', 'l-2']]);
    // The later request is answered first and removes both sessions; the late reply to the first
    // then names a session already gone and must change nothing.
    answers[1]!(Response.json({ status: 'ok' }));
    await vi.waitFor(async () => expect(await guidsLeft()).toEqual([]));
    answers[0]!(Response.json({ status: 'ok' }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await guidsLeft()).toEqual([]);
  });

  it('offline, nothing is read or sent and sessions pile up; the first upload back carries them all', async () => {
    online = false;
    await db.storeLectureWatchSession(lecture('l-1'));
    ActiveSyncService.instance.start();
    run(25);
    await db.storeLectureWatchSession(lecture('l-2'));
    run(25);
    expect(sent).toEqual([]);
    online = true;
    // Covers ticks 51 to 75. The script probe at 55 is online as well, but with no script session
    // stored it sends nothing, which leaves one request.
    run(25);
    await settled(1);
    expect(sent[0]!.guids).toEqual(['l-1', 'l-2']);
  });
});
