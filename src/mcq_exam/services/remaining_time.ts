import type { Duration } from '../../utils/duration';

/** "MM:SS" of a remaining time: whole minutes with at least two digits (90, 125, 05), seconds with two. */
export function minutesAndSeconds(remaining: Duration): string {
  const seconds = Math.max(0, remaining.inSeconds);
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
