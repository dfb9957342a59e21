import type { Duration } from './duration';

function _twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Hours and minutes, e.g. "2 hrs 15 min ", "1 hr 0 min ", "59 min " (always ending in a blank). */
export function durationToTime(duration: Duration): string {
  const h = duration.inHours;
  const minutes = duration.inMinutes;
  const m = minutes >= 60 ? minutes % 60 : minutes;
  const hours = h >= 2 ? `${h} hrs ` : h === 1 ? `${h} hr ` : '';
  return `${hours}${m} min `;
}

/** A clock text: "mm:ss", with "hh:" in front from one hour up (hours are not limited). */
export function generateTimeInTextFromDuration(duration: Duration): string {
  const h = duration.inHours;
  const mm = _twoDigits(duration.inMinutes % 60 || 0);
  const ss = _twoDigits(duration.inSeconds % 60 || 0);
  return `${h > 0 ? `${_twoDigits(h)}:` : ''}${mm}:${ss}`;
}
