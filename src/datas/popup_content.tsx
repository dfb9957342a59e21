import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import styles from './popup_content.module.css';

export interface PopupContentProps {
  /** The pop-up's body, supplied by the caller. */
  content: ReactNode;
}

/** The decorated body of the payment pop-up: the payment picture behind the caller's content. */
export function PopupContent({ content }: PopupContentProps): ReactNode {
  const { asset } = useApp();
  return (
    <div className={styles.stack}>
      <div className={styles.background} style={{ backgroundImage: `url("/${asset.bgModalPayment}")` }} />
      <div className={styles.content}>{content}</div>
    </div>
  );
}
