import { parseIsoDateTime } from './helper_functions_dates';

/**
 * The Bangladesh clock (Asia/Dhaka): UTC+6 all year, without daylight saving time. The server keeps
 * its times on this clock, so a time it writes without a zone is a Bangladesh time, whatever zone
 * the phone is set to.
 */
export const bangladeshOffsetMs = 6 * 3600_000;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The date and time fields of a text without a zone ("2024-01-05 06:00:00", "2024-01-05T06:00"). */
const wallClock = /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?$/;

/**
 * The moment an ISO 8601 date or date-time names, in milliseconds since the epoch: a text with "Z"
 * or an offset as written, a text without a zone on the Bangladesh clock. Null when unreadable.
 */
export function bangladeshMoment(text: string | null): number | null {
  if (text === null) return null;
  const read = parseIsoDateTime(text);
  if (!read) return null;
  if (read.isUtc) return read.epochMilliseconds;
  const m = wallClock.exec(text);
  if (!m) return null;
  const fraction = (m[7] ?? '').padEnd(3, '0').substring(0, 3);
  return (
    Date.UTC(
      Number(m[1]),
      Number(m[2]) - 1,
      Number(m[3]),
      Number(m[4] ?? '0'),
      Number(m[5] ?? '0'),
      Number(m[6] ?? '0'),
      Number(fraction),
    ) - bangladeshOffsetMs
  );
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * An ISO 8601 date-time written "dd MMM, yyyy hh:mm a" on the Bangladesh clock (English month
 * names and AM/PM in both languages): "2024-01-07T18:30:00Z" is "08 Jan, 2024 12:30 AM". A time
 * without a zone is shown as written. An unreadable text gives the empty text.
 */
export function formatOnBangladeshClock(text: string): string {
  const at = bangladeshMoment(text);
  if (at === null) return '';
  const clock = new Date(at + bangladeshOffsetMs);
  const hour = clock.getUTCHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${two(clock.getUTCDate())} ${months[clock.getUTCMonth()]}, ${String(clock.getUTCFullYear()).padStart(4, '0')} ` +
    `${two(hour12)}:${two(clock.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`
  );
}
