import {
  asJsonMap,
  int,
  JsonTypeError,
  readAs,
  readShape,
  real,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';

const shape: JsonShape<LectureRating> = {
  id: int('id'),
  rating: real('rating'),
  userId: int('user_id'),
  lectureId: int('lecture_id'),
  name: text('name'),
  comment: text('comment'),
  createdAt: readAs(text('created_at'), (createdAt) => (createdAt === null ? null : dateOnly(createdAt))),
};

/** One user's rating of a lecture. */
export class LectureRating {
  id: number | null = null;
  rating: number | null = null;
  userId: number | null = null;
  lectureId: number | null = null;
  name: string | null = null;
  comment: string | null = null;
  /** The rating's date as year-month-day ("2024-03-05"). */
  createdAt: string | null = null;

  /** Throws a type error for a value of another type, and when "created_at" is not a date-time. */
  static fromJson(this: void, value: unknown): LectureRating {
    return readShape(new LectureRating(), asJsonMap(value, 'lecture rating'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d{1,9})?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date and time ("2024-03-05T10:20:00Z", "2024-03-05 10:20:00", "2024-03-05") as its
 * date "yyyy-MM-dd". A time with a zone offset counts in UTC, one without in the time it names.
 */
export function dateOnly(text: string): string {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new JsonTypeError('created_at', 'date-time');
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  const zone = match[7];
  if (year === undefined || month === undefined || day === undefined) throw new JsonTypeError('created_at', 'date-time');
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const valid =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
  if (!valid) throw new JsonTypeError('created_at', 'date-time');
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}
