import { useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { HeaderButton } from '../widgets/header_button';
import { loadErrorTexts, type ErrorType } from '../utils/load_error_texts';
import { RoundedCorner } from '../widgets/rounded_corner';
import { WaveBody } from '../widgets/wave_body';
import styles from './page_error.module.css';

export interface ErrorPageProps {
  errorType: ErrorType;
  onRetry?: () => void;
}

/**
 * The full-page error content of a page loader: the picture, title and text of the error type,
 * an optional retry button, a wave along the bottom and a back arrow that closes the page.
 */
export function ErrorPage({ errorType, onRetry }: ErrorPageProps): ReactNode {
  useApp();
  // Texts, picture and wave size are fixed when the page starts.
  const [fixed] = useState(() => ({ texts: loadErrorTexts(errorType), screen: App._screen }));
  const { texts, screen } = fixed;

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="error-page">
        <img className={styles.background} src={assetUrl(App.asset.errorBg)} alt="" />
        <div className={styles.pictureBox} style={{ top: screen.statusBarHeight + screen.height * 0.18 }}>
          <img className={styles.picture} src={assetUrl(texts.picture)} alt="" />
        </div>
        <div className={styles.column}>
          <div style={{ height: screen.height * 0.6, flex: 'none' }} />
          <h1 className={styles.title}>{texts.title}</h1>
          <p className={styles.text}>{texts.message}</p>
          {onRetry && (
            <div className={styles.retry}>
              <DefaultButton label="Try agian" onTap={onRetry} />
            </div>
          )}
        </div>
        <div className={styles.wave}>
          <WaveBody
            size={{ width: screen.width, height: 100 }}
            color={0xfff3f7ff}
            waveShapeSize={screen.height}
            animationDuration={8000}
          />
        </div>
        <div className={styles.back}>
          <HeaderButton showBackArrow />
        </div>
      </div>
    </RoundedCorner>
  );
}
