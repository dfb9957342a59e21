import type { ReactNode } from 'react';
import { App } from '../utils/app';
import { assetUrl } from './asset_url';
import { GradientText } from './gradient_text';
import styles from './inner_card_with_logo.module.css';

export interface InnerCardWithLogoProps {
  /** Card width in pixels; 40 % of the screen width by default. */
  width?: number;
  imageAsset?: string;
  title?: string;
}

/** A white card with a picture and a gradient title, centred in a tile of aspect ratio 1.4. */
export function InnerCardWithLogo({
  width,
  imageAsset = App.asset.subjectGeneral,
  title = '',
}: InnerCardWithLogoProps): ReactNode {
  return (
    <div className={styles.tile}>
      <div
        className={styles.card}
        style={width !== undefined ? { width } : undefined}
        data-testid="inner-card"
      >
        <div className={styles.picture}>
          <img src={assetUrl(imageAsset)} alt="" width={54} height={54} />
        </div>
        <GradientText
          className={styles.title}
          text={title}
          gradient={App.style.textColorGradient}
          textAlign="center"
        />
      </div>
    </div>
  );
}
