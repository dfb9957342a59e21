import type { ReactNode } from 'react';
import { AppLanguage, useApp } from '../../utils/app';
import styles from './agreement_text.module.css';

export interface AgreementTextProps {
  /** The English lead-in, up to the first link. */
  english: string;
  onTermsTap: () => void;
  onPrivacyTap: () => void;
}

/** The agreement under the sign-in forms, with its links to the terms and the privacy policy. */
export function AgreementText({ english, onTermsTap, onPrivacyTap }: AgreementTextProps): ReactNode {
  const { language } = useApp();
  const link = (text: string, onTap: () => void): ReactNode => (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
  if (language === AppLanguage.bangla) {
    return (
      <p className={styles.text} lang="bn">
        আপনার মোবাইল নাম্বার যাচাই করার জন্য একটি ও-টি-পি {'\u200d'}পাঠানো হবে। আপনি “ও-টি-পি পাঠান” চাপার মাধ্যমে আমাদের{' '}
        {link('শর্তাবলী', onTermsTap)} এবং {link('গোপনীয়তা নীতির', onPrivacyTap)} সাথে সম্মত হয়ে যাবেন।
      </p>
    );
  }
  return (
    <p className={styles.text}>
      {english}
      {link('Terms of Service', onTermsTap)} and {link('Privacy Policy', onPrivacyTap)}
    </p>
  );
}
