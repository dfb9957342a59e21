import type { ReactNode } from 'react';
import { App } from '../utils/app';
import { assetUrl } from './asset_url';
import { GradientText } from './gradient_text';
import { HeaderButton } from './header_button';
import styles from './shaded_header_bar.module.css';

export interface ShadedHeaderBarProps {
  title: string;
  /** With the drawer's shade picture behind the bar (otherwise the page's own background shows). */
  shaded?: boolean;
}

/**
 * The fixed top bar of a page whose body scrolls below it: the back arrow, the title centred in the
 * app's text gradient, and a soft shadow under the bar.
 */
export function ShadedHeaderBar({ title, shaded = false }: ShadedHeaderBarProps): ReactNode {
  return (
    <header
      className={styles.bar}
      style={
        shaded ? { backgroundImage: `url("${assetUrl(App.asset.bgNavigationDrawerShade)}")` } : undefined
      }
    >
      <HeaderButton showBackArrow />
      <h1 className={styles.title}>
        <GradientText text={title} gradient={App.style.textColorGradient} />
      </h1>
      <span className={styles.balance} />
    </header>
  );
}
