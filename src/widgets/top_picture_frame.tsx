import { useEffect, useState, type ReactNode } from 'react';
import { App } from '../utils/app';
import { RoundedCorner } from './rounded_corner';
import { ScrollController } from './scroll_controller';
import { ScrollableHeader } from './scrollable_header';
import styles from './top_picture_frame.module.css';

export interface TopPictureFrameProps {
  testId: string;
  /** The scrolling column, below the header's room. */
  children: ReactNode;
}

/**
 * A full page of reading under the contact page's top picture: the column scrolls beneath a header
 * whose white bar fades in as it scrolls; at the top only the header's back button shows.
 */
export function TopPictureFrame({ testId, children }: TopPictureFrameProps): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  return (
    <RoundedCorner backgroundImage={App.asset.bgContactUsTopImage} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid={testId}>
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.headerSpace} />
          {children}
        </div>
        <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}
