import { AppLanguage, currentAppLanguage } from './app_language';
import type { Language } from './language';

export {
  formatDateTime,
  formatDateTime2,
  displayTimeAgoFromTimestamp,
  isUserFromBangladesh,
  localDateTimeText,
} from './helper_functions_dates';
export { durationToTime, generateTimeInTextFromDuration } from './helper_functions_duration';
export { getSubjectIcon } from './helper_functions_subject_icon';
export { base64String, dataFromBase64String } from './helper_functions_base64';
export { Duration, type DurationParts } from './duration';

/**
 * The text of the app language for texts outside the label sets: the Bengali text in Bangla
 * when there is one, the English text otherwise (also in Japanese).
 */
export function label(bn: string | null | undefined, en: string): string {
  return currentAppLanguage() === AppLanguage.bangla && bn != null ? bn : en;
}

const _banglaDigits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'] as const;

/** The value's text form with every ASCII digit written as the Bengali digit of the same value. */
export function getBanglaDigit(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => _banglaDigits[Number(digit)] ?? digit);
}

/** The greeting of the label set for the local hour of `now`. */
export function generateSessionGreetingMessage(
  lbl: Pick<Language, 'homeGreetingMorning' | 'homeGreetingAfternoon' | 'homeGreetingEvening'>,
  now: Date = new Date(),
): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return lbl.homeGreetingMorning;
  if (hour >= 12 && hour <= 16) return lbl.homeGreetingAfternoon;
  return lbl.homeGreetingEvening;
}
