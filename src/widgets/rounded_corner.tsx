import type { ReactNode } from 'react';
import { assetUrl } from './asset_url';
import styles from './rounded_corner.module.css';

export type BoxFit = 'fitWidth' | 'fitHeight' | 'cover' | 'contain' | 'fill' | 'none';
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface RoundedCornerProps {
  children: ReactNode;
  backgroundImage?: string;
  alignment?: Alignment;
  fit?: BoxFit;
}

const backgroundSize: Record<BoxFit, string> = {
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

const backgroundPosition: Record<Alignment, string> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

/**
 * The frame of a full page: black behind, the body on white clipped to corners of 16, with an
 * optional picture laid under the body. The frame keeps its size when the keyboard opens.
 */
export function RoundedCorner({
  children,
  backgroundImage,
  alignment = 'topCenter',
  fit = 'fitWidth',
}: RoundedCornerProps): ReactNode {
  return (
    <div className={styles.frame}>
      <div
        className={styles.body}
        style={
          backgroundImage
            ? {
                backgroundImage: `url("${assetUrl(backgroundImage)}")`,
                backgroundSize: backgroundSize[fit],
                backgroundPosition: backgroundPosition[alignment],
              }
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}
