import { formatDateTime2, parseIsoDateTime } from './helper_functions_dates';

/** Bangladesh Standard Time (Asia/Dhaka): UTC+6 the whole year, with no daylight saving. */
export const bangladeshUtcOffsetMinutes = 6 * 60;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A date-time text of a reply written on the Bangladesh clock, as ISO 8601 without a zone
 * ("2026-12-30T16:00:00"): a time with "Z" or an offset is moved to UTC+6, whatever the phone's
 * own zone; a time without a zone is the server's local time, Bangladesh time already, and stays as
 * it is. Null for a text that cannot be read.
 */
export function onBangladeshClock(text: string): string | null {
  const read = parseIsoDateTime(text);
  if (read === null) return null;
  if (!read.isUtc) return text;
  const clock = new Date(read.epochMilliseconds + bangladeshUtcOffsetMinutes * 60_000);
  const year = String(clock.getUTCFullYear()).padStart(4, '0');
  return (
    `${year}-${two(clock.getUTCMonth() + 1)}-${two(clock.getUTCDate())}` +
    `T${two(clock.getUTCHours())}:${two(clock.getUTCMinutes())}:${two(clock.getUTCSeconds())}`
  );
}

/**
 * A reply's date-time as the student in Bangladesh lives it, "dd MMM, yyyy hh:mm a"
 * ("30 Dec, 2026 04:00 PM" for "2026-12-30T16:00:00+06:00" and for "2026-12-30T10:00:00Z"); an
 * empty text for one that cannot be read.
 */
export function formatBangladeshDateTime(text: string): string {
  const clock = onBangladeshClock(text);
  return clock === null ? '' : formatDateTime2(clock);
}
