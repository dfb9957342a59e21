/*
 * Puts an object on `window.watchHistory` through which a browser test fills the local database
 * with watch sessions, starts the sync service and reads back which sessions are stored. The page
 * draws just a marker paragraph; the work happens in the calls the test makes. `storeSessions`
 * answers the guids it wrote, so a test can compare them with what `stored` reports later.
 */
import type { ReactNode } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { setConnectivityProbe } from '../../src/platform/connectivity';
import { LectureWatchSession } from '../../src/models/lecture_watch_session';
import { ScriptWatchSession } from '../../src/models/script_watch_session';
import { ActiveSyncService } from '../../src/utils/active_sync_service';
import { signInForTest } from '../../src/testing/app_state';
import { App } from '../../src/utils/app';
import { LocalDatabase } from '../../src/utils/local_database';
import { signOut } from '../../src/utils/sign_out';
import { Settings } from '../../src/settings';

/** The watch-history upload over the real local store, for the browser tests. */
const api = {
  start(token: string, userId: number): void {
    // The user and the probe address are set before the service starts, so its first run already
    // finds both.
    signInForTest({ id: userId, token });
    setConnectivityProbe(Settings.connectivityProbeUrl);
    ActiveSyncService.instance.start();
  },
  async storeSessions(lectures: number, scripts: number, userId: number): Promise<string[]> {
    const guids: string[] = [];
    for (let i = 0; i < lectures; i++) {
      const guid = uuidv1();
      guids.push(guid);
      await LocalDatabase.instance.storeLectureWatchSession(
        new LectureWatchSession({ courseId: 1, subjectId: 2, chapterId: 3, lectureId: 10 + i, userId, duration: 20, startPosition: 5, endPosition: 25, isSkipped: false, startTime: '2024-02-03T10:00:00.000000', totalDuration: 600, guid }),
      );
    }
    for (let i = 0; i < scripts; i++) {
      const guid = uuidv1();
      guids.push(guid);
      // The first script session has a null `scriptId`, and the following ones get 41, 42 and so
      // on, since `40 + i` is used from i = 1.
      await LocalDatabase.instance.storeScriptWatchSession(
        new ScriptWatchSession({ guid, scriptId: i === 0 ? null : 40 + i, userId, startTime: '2024-02-03T10:00:00.000000' }),
      );
    }
    // Lecture guids come first, then script guids, each in the order stored.
    return guids;
  },
  /** Signs the user in (the app-wide state only) and out again; answers the token left after it. */
  async signInAndOut(token: string, userId: number, waitMs: number): Promise<string> {
    signInForTest({ id: userId, token });
    await signOut(waitMs);
    return App._token;
  },
  // A session without a guid is reported as an empty string, so the array lengths still equal the
  // number of stored sessions.
  async stored(): Promise<{ lecture: string[]; script: string[] }> {
    return {
      lecture: (await LocalDatabase.instance.getLectureWatchSessions()).map((s) => s.guid ?? ''),
      script: (await LocalDatabase.instance.getScriptWatchSessions()).map((s) => s.guid ?? ''),
    };
  },
};

export type WatchHistoryApi = typeof api;
(window as unknown as { watchHistory: WatchHistoryApi }).watchHistory = api;

export default function WatchHistoryCase(): ReactNode {
  return <p data-testid="ready">watch history</p>;
}
