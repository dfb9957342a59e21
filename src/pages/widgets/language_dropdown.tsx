/*
 * Renders a native select that mirrors the app's current language and passes a new choice, with
 * the navigator, to chooseAppLanguage. It holds no state of its own, so the shown option follows
 * the language from useApp.
 */
import type { ReactNode } from 'react';
import { AppLanguage, useApp } from '../../utils/app';
import { useNavigator } from '../../toolkit/navigator';
import { chooseAppLanguage } from '../../utils/language_choice';
import styles from './language_dropdown.module.css';

/** The language switch of the sign-in pages: English (0) or Bengali (1); a choice is stored at once. */
export function LanguageDropdown(): ReactNode {
  const { language } = useApp();
  const navigator = useNavigator();
  // Any language other than Bengali shows as English.
  const value = language === AppLanguage.bangla ? 1 : 0;
  return (
    <label className={styles.holder}>
      <select
        className={styles.select}
        value={value}
        aria-label="Language"
        onChange={(event) => {
          // The option's value arrives as text, so "1" becomes 1 first.
          void chooseAppLanguage(Number(event.target.value), navigator);
        }}
        data-testid="language-dropdown"
      >
        <option value={0}>English</option>
        <option value={1}>বাংলা</option>
      </select>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </label>
  );
}
