/**
 * Date texts of the app. They are always written in English ("Jan" … "Dec", "AM"/"PM"), whatever
 * the app language. Texts are read here rather than by `Date` so that a time with "Z" or an
 * offset keeps its UTC clock time and a time without a zone is a local time.
 *
 * A text that cannot be read gives an empty text.
 */

const _months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The fields of a date-time as written in a text; `utcOffsetMinutes` is unset for a local time. */
interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  utcOffsetMinutes: number | undefined;
}

const _iso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** "yyyy-MM-dd hh:mm:ss" and whatever follows the seconds. */
const _dateThenTime = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

function _daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function _valid(fields: DateTimeFields): DateTimeFields | undefined {
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > _daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const offset = fields.utcOffsetMinutes;
  if (offset !== undefined && Math.abs(offset) >= 24 * 60) return undefined;
  return fields;
}

/** Reads an ISO 8601 date-time ("T" or a blank before the time; "Z" or an offset for UTC). */
function _parseIso8601(text: string): DateTimeFields | undefined {
  const m = _iso8601.exec(text);
  if (!m) return undefined;
  const fraction = m[7] ?? '';
  let utcOffsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    utcOffsetMinutes = 0;
    if (m[9] !== undefined) {
      const minutes = Number(m[10]) * 60 + Number(m[11] ?? '0');
      utcOffsetMinutes = m[9] === '-' ? -minutes : minutes;
    }
  }
  return _valid({
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? '0'),
    minute: Number(m[5] ?? '0'),
    second: Number(m[6] ?? '0'),
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    utcOffsetMinutes,
  });
}

/** The moment the fields name, in milliseconds since the epoch. */
function _epochMilliseconds(f: DateTimeFields): number {
  const date = new Date(0);
  if (f.utcOffsetMinutes === undefined) {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
    return date.getTime();
  }
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime() - f.utcOffsetMinutes * 60_000;
}

/** A UTC time turned to its UTC clock fields; a local time stays as read. */
function _asUtcClock(f: DateTimeFields): DateTimeFields {
  if (f.utcOffsetMinutes === undefined || f.utcOffsetMinutes === 0) return f;
  const date = new Date(_epochMilliseconds(f));
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    utcOffsetMinutes: 0,
  };
}

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

function _year(n: number): string {
  return n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0');
}

/** "dd MMM, yyyy" */
function _dayMonthYear(f: DateTimeFields): string {
  return `${_two(f.day)} ${_months[f.month - 1]}, ${_year(f.year)}`;
}

/** Reads "yyyy-MM-dd hh:mm:ss" (anything after the seconds is ignored) and writes "dd MMM, yyyy". */
export function formatDateTime(text: string): string {
  const m = _dateThenTime.exec(text);
  if (!m) return '';
  const fields = _valid({
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: Number(m[6]),
    millisecond: 0,
    utcOffsetMinutes: undefined,
  });
  return fields ? _dayMonthYear(fields) : '';
}

/** Reads an ISO 8601 date-time and writes "dd MMM, yyyy hh:mm a"; a UTC time keeps its UTC clock. */
export function formatDateTime2(text: string): string {
  const read = _parseIso8601(text);
  if (!read) return '';
  const f = _asUtcClock(read);
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  return `${_dayMonthYear(f)} ${_two(hour12)}:${_two(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

const _second = 1000;
const _minute = 60 * _second;
const _hour = 60 * _minute;
const _day = 24 * _hour;

/** The English age of an ISO 8601 date-time relative to `now` ("Just now", "3 days ago", …). */
export function displayTimeAgoFromTimestamp(text: string, now: Date = new Date()): string {
  const read = _parseIso8601(text);
  if (!read) return '';
  const elapsed = now.getTime() - _epochMilliseconds(read);
  const d = Math.trunc(elapsed / _day);

  const years = Math.floor(d / 365);
  if (years > 1) return `${years} years ago`;
  if (years === 1) return '1 year ago';
  const months = Math.floor(d / 30);
  if (months > 1) return `${months} months ago`;
  if (months === 1) return '1 month ago';
  const weeks = Math.floor(d / 7);
  if (weeks > 1) return `${weeks} weeks ago`;
  if (weeks === 1) return '1 week ago';
  if (d > 1) return `${d} days ago`;
  if (d === 1) return '1 day ago';
  const h = Math.trunc(elapsed / _hour);
  if (h > 1) return `${h} hours ago`;
  if (h === 1) return '1 hour ago';
  const m = Math.trunc(elapsed / _minute);
  if (m > 1) return `${m} minutes ago`;
  if (m === 1) return '1 minute ago';
  const s = Math.trunc(elapsed / _second);
  if (s < 3) return 'Just now';
  return `${s} seconds ago`;
}

/** True when the phone's time-zone offset, in whole hours truncated towards zero, is 6. */
export function isUserFromBangladesh(now: Date = new Date()): boolean {
  return Math.trunc(-now.getTimezoneOffset() / 60) === 6;
}

/** A local date-time in the form the local store's records keep: "YYYY-MM-DD HH:MM:SS.mmm". */
export function localDateTimeText(date: Date = new Date()): string {
  const day = `${_year(date.getFullYear())}-${_two(date.getMonth() + 1)}-${_two(date.getDate())}`;
  const time = `${_two(date.getHours())}:${_two(date.getMinutes())}:${_two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
