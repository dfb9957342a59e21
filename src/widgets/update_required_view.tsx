import { useState, type ReactNode } from 'react';
import { useBackGuard } from '../toolkit/navigator';
import { CircularProgress } from './circular_progress';
import styles from './update_required_view.module.css';

export interface UpdateRequiredViewProps {
  title: string;
  message: string;
  buttonText: string;
  /** Installs the update; the view shows a spinner until it settles. */
  onUpdate: () => Promise<void>;
}

/** The only screen left when a compulsory update was declined: it asks for the update. */
export function UpdateRequiredView({
  title,
  message,
  buttonText,
  onUpdate,
}: UpdateRequiredViewProps): ReactNode {
  const [busy, setBusy] = useState(false);
  useBackGuard(() => false);
  const update = (): void => {
    if (busy) return;
    setBusy(true);
    void onUpdate().finally(() => setBusy(false));
  };
  return (
    <div className={styles.page} data-testid="update-required">
      <div className={styles.card}>
        <p className={styles.warning}>Warning</p>
        <div className={styles.rule} />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.button} onClick={update} disabled={busy}>
          {busy ? <CircularProgress size={22} stroke={2} color="#fff" /> : buttonText}
        </button>
      </div>
    </div>
  );
}
