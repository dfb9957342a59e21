import type { Duration } from '../../utils/duration';
import { generateTimeInTextFromDuration } from '../../utils/helper_functions';

/**
 * The player's time text: minutes and seconds of two digits each, with the hours in front when
 * there are any (65 s is 01:05, 3725 s is 01:02:05, zero is 00:00). It is the app's shared clock
 * text, which writes exactly these digits.
 */
export function formatDuration(position: Duration): string {
  return generateTimeInTextFromDuration(position);
}
