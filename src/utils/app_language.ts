import { _BanglaLanguage, _EnglishLanguage, type Language } from './language';

/** The app's languages, in their stored order (index 0, 1, 2). */
export enum AppLanguage {
  english = 0,
  bangla = 1,
  japanese = 2,
}

let _language: AppLanguage = AppLanguage.english;
let _labels: Language = _EnglishLanguage.instance;
let _version = 0;
const _listeners = new Set<() => void>();

/** The current language; English until the stored one has been read. */
export function currentAppLanguage(): AppLanguage {
  return _language;
}

/** The label set of the current language. */
export function currentLabels(): Language {
  return _labels;
}

/**
 * Makes `language` current together with its label set, and re-renders every component that reads
 * them through `useApp()`. The app changes its language only through `_AppSettings` (which stores it
 * first); tests and harness pages call this to start in a language.
 */
export function setCurrentLanguage(language: AppLanguage): void {
  _language = language;
  _labels = language === AppLanguage.bangla ? _BanglaLanguage.instance : _EnglishLanguage.instance;
  // Screen readers pick their voice, and the browser its fonts and hyphenation, by the page's language.
  if (typeof document !== 'undefined') document.documentElement.lang = language === AppLanguage.bangla ? 'bn' : 'en';
  _version++;
  for (const listener of _listeners) listener();
}

/** For `useSyncExternalStore`: a change of language calls `listener`. */
export function subscribeToLanguage(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

/** For `useSyncExternalStore`: a number that changes with every language change. */
export function languageVersion(): number {
  return _version;
}
