import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import { assetUrl } from './asset_url';
import styles from './page_shade.module.css';

/**
 * The drawer's shade picture, half faded, behind a page's content from its top: fitted to the
 * page's width (a list) or covering the page (a purchase page). The page's frame must be positioned.
 */
export function PageShade({ fit }: { fit: 'width' | 'cover' }): ReactNode {
  const { asset } = useApp();
  return (
    <div
      className={`${styles.shade} ${fit === 'width' ? styles.fitWidth : styles.cover}`}
      style={{ backgroundImage: `url("${assetUrl(asset.bgNavigationDrawerShade)}")` }}
    />
  );
}
