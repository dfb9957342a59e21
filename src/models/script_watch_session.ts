import { asJsonMap, readInt, readText, type JsonMap } from './json';

export interface ScriptWatchSessionFields {
  guid?: string | null;
  scriptId?: number | null;
  userId?: number | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** One opening of a PDF script, kept in the local store under its guid until uploaded. */
export class ScriptWatchSession {
  /** A version-1 UUID; the record's key in the store. */
  guid: string | null;
  /** Null when the viewer was opened without a script id. */
  scriptId: number | null;
  userId: number | null;
  /** Local ISO 8601 date-time of the opening. */
  startTime: string | null;
  /** Never filled by the app. */
  endTime: string | null;

  constructor(fields: ScriptWatchSessionFields = {}) {
    this.guid = fields.guid ?? null;
    this.scriptId = fields.scriptId ?? null;
    this.userId = fields.userId ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
  }

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(value: unknown): ScriptWatchSession {
    const json = asJsonMap(value, 'script watch session');
    return new ScriptWatchSession({
      guid: readText(json, 'guid'),
      scriptId: readInt(json, 'script_id'),
      userId: readInt(json, 'user_id'),
      startTime: readText(json, 'start_time'),
      endTime: readText(json, 'end_time'),
    });
  }

  toJson(): JsonMap {
    return {
      guid: this.guid,
      script_id: this.scriptId,
      user_id: this.userId,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}
