import type { ReactNode } from 'react';
import { label } from '../utils/helper_functions';
import { useApp } from '../utils/app';
import { assetUrl } from './asset_url';
import { DefaultButton } from './default_button';
import styles from './error_view.module.css';

export interface ErrorViewProps {
  onRetry?: () => void;
  title: string;
  message: string;
  /** Asset path of the picture above the texts. */
  picture?: string;
}

/** The failure or empty view: a picture, a title, a message and, with a retry action, a button. */
export function ErrorView({ onRetry, title, message, picture }: ErrorViewProps): ReactNode {
  useApp();
  return (
    <div className={styles.view}>
      {picture && <img className={styles.picture} src={assetUrl(picture)} alt="" />}
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
        {onRetry && (
          <div className={styles.retry}>
            <DefaultButton label={label('আবার চেষ্টা করুন', 'Try again')} onTap={onRetry} />
          </div>
        )}
      </div>
    </div>
  );
}
