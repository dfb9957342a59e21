import type { ReactNode } from 'react';
import styles from './home_cards.module.css';

/** The thin divider between the home's sections. */
export function Separator(): ReactNode {
  return <div className={styles.separator} role="separator" />;
}
