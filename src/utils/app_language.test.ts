/*
 * Checks that a switch of language sets the page's `lang` and the label set together. The Bengali
 * case needs its labels loaded beforehand, since `setCurrentLanguage` throws without them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage, currentLabels, setCurrentLanguage } from './app_language';

afterEach(() => setCurrentLanguage(AppLanguage.english));

describe('setCurrentLanguage', () => {
  it.each([
    [AppLanguage.bangla, 'bn', 'হোম'],
    [AppLanguage.english, 'en', 'Home'],
    // Japanese reads the English labels.
    [AppLanguage.japanese, 'en', 'Home'],
  ])('language %s: the page says lang="%s" and the labels follow', (language, lang, home) => {
    setCurrentLanguage(language);
    expect(document.documentElement.lang).toBe(lang);
    expect(currentLabels().home).toBe(home);
  });
});
