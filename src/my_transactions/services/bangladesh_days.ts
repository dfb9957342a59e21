import { bangladeshMoment, bangladeshOffsetMs, formatOnBangladeshClock } from '../../utils/bangladesh_time';
import type { DayRange } from '../../toolkit/date_range_picker';

/**
 * Calendar days in Bangladesh time (UTC+6 all year): the days a student picks, and the moments of
 * payments. A payment time without a zone is the server's clock in Dhaka.
 */

const dayMs = 24 * 3600_000;

const dayPattern = /^(\d{4})-(\d\d)-(\d\d)$/;

/** The day "yyyy-MM-dd" in Bangladesh at the moment `at`. */
export function bangladeshDay(at: number): string {
  return new Date(at + bangladeshOffsetMs).toISOString().substring(0, 10);
}

/** The day `count` days after `day`. */
export function addDays(day: string, count: number): string {
  return bangladeshDay(dayStart(day) + count * dayMs);
}

/** The first moment of a day in Bangladesh. */
export function dayStart(day: string): number {
  const m = dayPattern.exec(day);
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - bangladeshOffsetMs;
}

/** "05 Jan, 2024": the day as the range box writes it, with English month names in both languages. */
export function shortDay(day: string): string {
  return dayPattern.test(day) ? formatOnBangladeshClock(day).substring(0, 12) : '';
}

/** The moment of a payment time; a time without a zone is read as Bangladesh time. Null when unreadable. */
export const paymentMoment = bangladeshMoment;

/** The moments a range covers: from the first day's start up to (not including) the day after the last. */
export function rangeBounds(range: DayRange): { from: number; until: number } {
  return { from: dayStart(range.first), until: dayStart(range.last) + dayMs };
}

/** Whether a payment time lies in the range, both of its days whole; an unreadable time never does. */
export function inDayRange(createdAt: string | null, range: DayRange): boolean {
  const at = paymentMoment(createdAt);
  const { from, until } = rangeBounds(range);
  return at !== null && at >= from && at < until;
}
