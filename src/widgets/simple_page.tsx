import type { ReactNode } from 'react';
import { HeaderButton } from './header_button';
import { RoundedCorner } from './rounded_corner';
import styles from './simple_page.module.css';

export interface SimplePageProps {
  title: string;
  /** Data attributes for the header (`{ 'data-course-id': 3 }`), so a page shows what it was opened with. */
  headerData?: Readonly<Record<`data-${string}`, string | number | undefined>>;
  children?: ReactNode;
}

/** A page frame with a back button and a title: the form a feature page has until it is built. */
export function SimplePage({ title, headerData, children }: SimplePageProps): ReactNode {
  return (
    <RoundedCorner>
      <div className={styles.header} {...headerData}>
        <HeaderButton showBackArrow />
        <h1 className={styles.title}>{title}</h1>
      </div>
      {children}
    </RoundedCorner>
  );
}

/** A line of text under the title. */
export function SimplePageText({
  children,
  muted = 0.6,
}: {
  children: ReactNode;
  muted?: number;
}): ReactNode {
  return (
    <p className={styles.text} style={{ color: `rgba(0, 0, 0, ${muted})` }}>
      {children}
    </p>
  );
}

/** A card with a title: the form a home-tab card has until its feature is built. */
export function SimpleCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}
