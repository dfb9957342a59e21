import { useEffect, useState, type ReactNode } from 'react';
import { HeaderButton } from './header_button';
import type { ScrollController } from './scroll_controller';
import styles from './scrollable_header.module.css';

export interface ScrollableHeaderProps {
  icon?: string | ReactNode;
  title: string;
  onTap?: () => void;
  showBackArrow?: boolean;
  /** What the header button is called for screen readers (needed with an icon; the arrow says "Back"). */
  buttonLabel?: string;
  scrollController: ScrollController;
}

/**
 * The header's fade for a new scroll offset: in from 8 px, whole from 80 px on, kept at exactly 8.
 * A fling that passes 80 px between two scroll events still leaves the bar whole: a bar that stayed
 * see-through would lay the title over the content.
 */
export function headerFade(offset: number, current: number): number {
  if (offset > 80) return 1;
  if (offset > 8) return offset / 80;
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
  buttonLabel,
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
          <HeaderButton icon={icon} showBackArrow={showBackArrow} onTap={onTap} label={buttonLabel} />
        </div>
        <h1 className={styles.title} style={{ opacity: fade }}>
          {title}
        </h1>
      </div>
    </div>
  );
}
