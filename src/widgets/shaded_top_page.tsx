import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import { assetUrl } from './asset_url';
import { HeaderButton } from './header_button';
import styles from './shaded_top_page.module.css';

export interface ShadedTopPageProps {
  title: ReactNode;
  /** What stands under the header. */
  children: ReactNode;
  testId: string;
}

/** A page under the shaded top picture: the back arrow and the centred title, then its content. */
export function ShadedTopPage({ title, children, testId }: ShadedTopPageProps): ReactNode {
  const { asset } = useApp();
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetUrl(asset.bgProfilePageTopShade)}")` }}
      data-testid={testId}
    >
      <div className={styles.header}>
        <HeaderButton showBackArrow />
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.balance} />
      </div>
      {children}
    </div>
  );
}

/** The thin line under a shaded-top page's header. */
export function ShadedTopLine(): ReactNode {
  return <hr className={styles.line} />;
}
