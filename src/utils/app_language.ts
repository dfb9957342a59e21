import { englishLabels } from './labels_en';
import type { Language } from './language';

/** The app's languages, in their stored order (index 0, 1, 2). */
export enum AppLanguage {
  english = 0,
  bangla = 1,
  japanese = 2,
}

let _language: AppLanguage = AppLanguage.english;
let _labels: Language = englishLabels;
let _version = 0;
const _listeners = new Set<() => void>();
/** The Bengali set, once its script has loaded (it is not part of the first screen's code). */
let _bangla: Language | undefined;
let _banglaLoad: Promise<Language> | undefined;

/** The current language; English until the stored one has been read. */
export function currentAppLanguage(): AppLanguage {
  return _language;
}

/** The label set of the current language. */
export function currentLabels(): Language {
  return _labels;
}

/**
 * Makes the label set of `language` ready, so that `setCurrentLanguage` can switch to it at once.
 * The English set is always there; the Bengali one is loaded the first time (rejects when its
 * script cannot be loaded).
 */
export function loadLabels(language: AppLanguage): Promise<Language> {
  if (language !== AppLanguage.bangla) return Promise.resolve(englishLabels);
  if (_bangla) return Promise.resolve(_bangla);
  _banglaLoad ??= import('./labels_bn').then(
    ({ banglaLabels }) => (_bangla = banglaLabels),
    (error: unknown) => {
      _banglaLoad = undefined;
      throw error;
    },
  );
  return _banglaLoad;
}

/** Whether the label set of `language` is ready (the English one always is). */
export function labelsLoaded(language: AppLanguage): boolean {
  return language !== AppLanguage.bangla || _bangla !== undefined;
}

/**
 * Makes `language` current together with its label set, and re-renders every component that reads
 * them through `useApp()`. The app changes its language only through `_AppSettings` (which stores it
 * and loads its labels first); tests and harness pages call this to start in a language, after
 * `loadLabels`.
 */
export function setCurrentLanguage(language: AppLanguage): void {
  let labels: Language = englishLabels;
  if (language === AppLanguage.bangla) {
    if (!_bangla) throw new Error('The Bengali labels are not loaded yet');
    labels = _bangla;
  }
  _language = language;
  _labels = labels;
  // Screen readers pick their voice, and the browser its fonts and hyphenation, by the page's language.
  if (typeof document !== 'undefined')
    document.documentElement.lang = language === AppLanguage.bangla ? 'bn' : 'en';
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
