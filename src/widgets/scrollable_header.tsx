import { useEffect, useState, type ReactNode } from 'react';
import { HeaderButton } from './header_button';
import type { ScrollController } from './scroll_controller';
import styles from './scrollable_header.module.css';

export interface ScrollableHeaderProps {
  icon?: string | ReactNode;
  title: string;
  onTap?: () => void;
  showBackArrow?: boolean;
  scrollController: ScrollController;
}

/** The header's fade for a new scroll offset: in from 8 px, whole at 80 px, kept otherwise. */
export function headerFade(offset: number, current: number): number {
  if (offset > 8 && offset <= 80) return offset / 80;
  if (offset < 8) return 0;
  return current;
}

/**
 * The top bar of a scrolling page, laid over its body: the white bar and the title fade in as the
 * page scrolls; the header button stays fully visible.
 */
export function ScrollableHeader({
  icon,
  title,
  onTap,
  showBackArrow = false,
  scrollController,
}: ScrollableHeaderProps): ReactNode {
  const [fade, setFade] = useState(0);
  useEffect(
    () =>
      scrollController.addListener(() => setFade((current) => headerFade(scrollController.offset, current))),
    [scrollController],
  );
  return (
    <div className={styles.header} data-fade={fade}>
      <div className={styles.background} style={{ opacity: fade }} />
      <div className={styles.row}>
        <div className={styles.button}>
          <HeaderButton icon={icon} showBackArrow={showBackArrow} onTap={onTap} />
        </div>
        <h1 className={styles.title} style={{ opacity: fade }}>
          {title}
        </h1>
      </div>
    </div>
  );
}
