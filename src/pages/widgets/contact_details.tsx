import { Fragment, type ReactNode } from 'react';
import { Settings } from '../../settings';
import { label } from '../../utils/helper_functions';
import { contactCaptions } from '../services/legal_texts';
import styles from './contact_details.module.css';

/** The maker's postal address, one line per entry, in the current language (a setting in both). */
export function makerAddressLines(): string[] {
  return label(Settings.makerAddressBn, Settings.makerAddressEn)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The maker's contact details as the terms and the privacy pages end with them: the address lines,
 * then e-mail, phone and the help address, each value in blue. None of them is a link.
 */
export function ContactDetails({ className, testId }: { className?: string; testId?: string }): ReactNode {
  const rows: [caption: string, value: string][] = [
    [label(...contactCaptions.email), Settings.makerContactEmail],
    [label(...contactCaptions.phone), Settings.makerOfficePhone],
    [label(...contactCaptions.skype), Settings.makerHelpEmail],
  ];
  return (
    <p className={`${styles.contact} ${className ?? ''}`} data-testid={testId}>
      {makerAddressLines().map((line) => (
        <Fragment key={line}>
          {line}
          <br />
        </Fragment>
      ))}
      {rows.map(([caption, value]) => (
        <Fragment key={caption}>
          {caption}
          <span className={styles.value}>{value}</span>
          <br />
        </Fragment>
      ))}
    </p>
  );
}
