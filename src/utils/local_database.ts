import { BoxStore, type Box } from '../platform/box_store';
import { DownloadedFile } from '../models/downloaded_file';
import { LectureWatchSession } from '../models/lecture_watch_session';
import { ScriptWatchSession } from '../models/script_watch_session';

const storeRoot = 'db';
const downloadFileInfoBox = 'downloadFileInfo';
const lectureWatchSessionBox = 'lectureWatchSession';
const scriptWatchSessionBox = 'scriptWatchSession';

interface StoredRecord {
  toJson(): object;
}

/**
 * The local store of downloaded files and of the watch sessions waiting for upload. Each entry is
 * the compact JSON text of a record under a key taken from the record. Nothing here fails towards
 * the caller: every failure is a result value (-1, false or an empty list).
 *
 * One instance per execution context: the page, and the download manager's background worker,
 * which opens the same store a second time.
 */
export class LocalDatabase {
  private static _instance: LocalDatabase | undefined;

  static get instance(): LocalDatabase {
    return (LocalDatabase._instance ??= new LocalDatabase(BoxStore.root(storeRoot)));
  }

  private constructor(private readonly _store: BoxStore) {}

  /** A handle of its own on a store (a second execution context, in tests). */
  static _on(store: BoxStore): LocalDatabase {
    return new LocalDatabase(store);
  }

  private _box(name: string): Box {
    return this._store.box(name);
  }

  /** 1 when stored under the file's `localPath`, -1 on any failure (also when it has no path). */
  async storeDownloadFileInfo(file: DownloadedFile): Promise<number> {
    return this._put(downloadFileInfoBox, file.localPath, file);
  }

  /**
   * Every downloaded file, ordered by local path. An entry that cannot be read is skipped (it stays
   * in the box until its path is deleted); a box that cannot be opened gives an empty list.
   */
  async getDownloadedFiles(): Promise<DownloadedFile[]> {
    return this._readAll(downloadFileInfoBox, (json) => DownloadedFile.fromJson(json));
  }

  /**
   * Rewrites the file stored under `localPath` in one read-write transaction: `change` gets the
   * record as it is stored at that moment and answers the record to store, or undefined to leave it.
   * Answers 1 when written, 0 when left, -1 on any failure.
   */
  async updateDownloadFileInfo(
    localPath: string,
    change: (current: DownloadedFile) => DownloadedFile | undefined,
  ): Promise<number> {
    try {
      const written = await this._box(downloadFileInfoBox).update(localPath, (text) => {
        if (text === undefined) return undefined;
        const next = change(DownloadedFile.fromJson(JSON.parse(text)));
        if (next === undefined || next.localPath !== localPath) return undefined;
        return encode(next);
      });
      return written ? 1 : 0;
    } catch {
      return -1;
    }
  }

  /** True when the entry is deleted or was not there, false on any failure. */
  async deleteDownloadedFileBypath(path: string): Promise<boolean> {
    try {
      await this._box(downloadFileInfoBox).delete(path);
      return true;
    } catch {
      return false;
    }
  }

  async storeLectureWatchSession(session: LectureWatchSession): Promise<number> {
    return this._put(lectureWatchSessionBox, session.guid, session);
  }

  /** Every lecture session, ordered by guid; entries that cannot be read are skipped. */
  async getLectureWatchSessions(): Promise<LectureWatchSession[]> {
    return this._readAll(lectureWatchSessionBox, (json) => LectureWatchSession.fromJson(json));
  }

  /**
   * Removes the uploaded sessions, each only while the store still holds what was uploaded: a
   * session rewritten since stays for the next upload. True when done, false on any failure.
   */
  async removeLectureWatchSessions(uploaded: readonly LectureWatchSession[]): Promise<boolean> {
    return this._removeUnchanged(lectureWatchSessionBox, uploaded, (json) => LectureWatchSession.fromJson(json));
  }

  async storeScriptWatchSession(session: ScriptWatchSession): Promise<number> {
    return this._put(scriptWatchSessionBox, session.guid, session);
  }

  async getScriptWatchSessions(): Promise<ScriptWatchSession[]> {
    return this._readAll(scriptWatchSessionBox, (json) => ScriptWatchSession.fromJson(json));
  }

  async removeScriptWatchSessions(uploaded: readonly ScriptWatchSession[]): Promise<boolean> {
    return this._removeUnchanged(scriptWatchSessionBox, uploaded, (json) => ScriptWatchSession.fromJson(json));
  }

  private async _put(box: string, key: string | null, record: StoredRecord): Promise<number> {
    if (key === null) return -1;
    try {
      await this._box(box).put(key, encode(record));
      return 1;
    } catch {
      return -1;
    }
  }

  private async _readAll<T>(box: string, read: (json: unknown) => T): Promise<T[]> {
    let texts: string[];
    try {
      texts = await this._box(box).values();
    } catch {
      return [];
    }
    const records: T[] = [];
    for (const text of texts) {
      try {
        records.push(read(JSON.parse(text)));
      } catch {
        // A damaged entry hides nothing else.
      }
    }
    return records;
  }

  private async _removeUnchanged<T extends StoredRecord & { guid: string | null }>(
    box: string,
    uploaded: readonly T[],
    read: (json: unknown) => T,
  ): Promise<boolean> {
    const sent = new Map<string, string>();
    for (const session of uploaded) {
      if (session.guid !== null) sent.set(session.guid, encode(session));
    }
    try {
      await this._box(box).deleteWhere([...sent.keys()], (guid, text) => {
        try {
          return encode(read(JSON.parse(text))) === sent.get(guid);
        } catch {
          return false;
        }
      });
      return true;
    } catch {
      return false;
    }
  }
}

function encode(record: StoredRecord): string {
  return JSON.stringify(record.toJson());
}
