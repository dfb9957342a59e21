import { JsonTypeError } from '../models/json';
import { bodyText, send } from '../platform/http';
import { isInternetConnected } from '../platform/connectivity';
import type { LectureWatchSession } from '../models/lecture_watch_session';
import type { ScriptWatchSession } from '../models/script_watch_session';
import { App } from './app';
import { debugLog } from './debug_log';
import { recordingSessionGuid } from './lecture_playback';
import { LocalDatabase } from './local_database';
import { apiAddress } from './server';

const lectureHistoryPath = 'api/store-lecture-watch-history';
const scriptHistoryPath = 'api/store-script-history';

/**
 * Uploads the watch history. A one-second timer counts ticks; every 25th tick posts the waiting
 * lecture sessions, every 55th the script sessions. A tick never waits for an upload, so uploads may
 * overlap: a session leaves the store only after an "ok" reply to a body that held it, and only
 * while the store still holds what was sent. The server tells repeated sessions apart by guid.
 */
export class ActiveSyncService {
  private static _service: ActiveSyncService | undefined;

  static get instance(): ActiveSyncService {
    return (ActiveSyncService._service ??= new ActiveSyncService());
  }

  private _timer: ReturnType<typeof setInterval> | undefined;
  private _counter = 0;

  private constructor() {}

  start(): void {
    this._timer ??= setInterval(() => this._onTick(), 1000);
  }

  /** Stops the timer and drops the service; an upload under way runs to its end. */
  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (ActiveSyncService._service === this) ActiveSyncService._service = undefined;
  }

  /**
   * Sends the signed-in student's waiting sessions of both kinds now, without asking the
   * connectivity probe first (sign-out); resolves when both uploads have ended.
   */
  async uploadPending(): Promise<void> {
    if (App._token === '' || App._userId === undefined) return;
    await Promise.all([this._uploadLectureSessions(), this._uploadScriptSessions()]);
  }

  private _onTick(): void {
    this._counter++;
    if (this._counter % 25 === 0) void this._syncLectureWatchSessions();
    if (this._counter % 55 === 0) void this._syncScriptWatchSessions();
  }

  private async _syncLectureWatchSessions(): Promise<void> {
    if (await isInternetConnected()) await this._uploadLectureSessions();
  }

  private async _syncScriptWatchSessions(): Promise<void> {
    if (await isInternetConnected()) await this._uploadScriptSessions();
  }

  private async _uploadLectureSessions(): Promise<void> {
    const stored = await LocalDatabase.instance.getLectureWatchSessions();
    // Asked once the read is done: a stretch that began while the store was read is still being written.
    const running = recordingSessionGuid();
    const sessions = stored.filter((session) => running === null || session.guid !== running);
    await this._upload(lectureHistoryPath, sessions, (sent) => LocalDatabase.instance.removeLectureWatchSessions(sent));
  }

  private async _uploadScriptSessions(): Promise<void> {
    const sessions = await LocalDatabase.instance.getScriptWatchSessions();
    await this._upload(scriptHistoryPath, sessions, (sent) => LocalDatabase.instance.removeScriptWatchSessions(sent));
  }

  /**
   * Posts the signed-in user's sessions with the user's bearer token; sessions of another account
   * wait until that account signs in again.
   */
  private async _upload<T extends LectureWatchSession | ScriptWatchSession>(
    path: string,
    stored: T[],
    remove: (sent: T[]) => Promise<boolean>,
  ): Promise<void> {
    const token = App._token;
    const userId = App._userId;
    if (token === '' || userId === undefined) return;
    const sessions = stored.filter((session) => session.userId === userId);
    if (sessions.length === 0) return;
    try {
      const response = await send({
        method: 'POST',
        url: apiAddress(path),
        headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `bearer ${token}` },
        body: JSON.stringify(sessions.map((session) => session.toJson())),
      });
      const reply: unknown = JSON.parse(bodyText(response));
      const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
      if (typeof status !== 'string') throw new JsonTypeError('status', 'text');
      if (status.toLowerCase() === 'ok') await remove(sessions);
    } catch (error) {
      debugLog('watch history', error);
    }
  }
}
