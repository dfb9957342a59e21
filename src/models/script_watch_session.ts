import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

export interface ScriptWatchSessionFields {
  guid?: string | null;
  scriptId?: number | null;
  userId?: number | null;
  startTime?: string | null;
  endTime?: string | null;
}

const shape: JsonShape<ScriptWatchSession> = {
  guid: text('guid'),
  scriptId: int('script_id'),
  userId: int('user_id'),
  startTime: text('start_time'),
  endTime: text('end_time'),
};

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
    return readShape(new ScriptWatchSession(), asJsonMap(value, 'script watch session'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
