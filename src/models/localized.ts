import { AppLanguage, currentAppLanguage } from '../utils/app_language';

/**
 * The text for the app's current language: the Bengali or Japanese twin when the language asks for
 * it and the twin is set, the plain (English) text otherwise.
 */
export function localized<T>(plain: T | null, bn: T | null, jp: T | null): T | null {
  switch (currentAppLanguage()) {
    case AppLanguage.bangla:
      return bn ?? plain;
    case AppLanguage.japanese:
      return jp ?? plain;
    default:
      return plain;
  }
}
