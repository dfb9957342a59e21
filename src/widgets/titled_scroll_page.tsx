import { useEffect, useState, type ReactNode } from 'react';
import { App } from '../utils/app';
import { assetUrl } from './asset_url';
import { GradientText } from './gradient_text';
import { RoundedCorner } from './rounded_corner';
import { ScrollController } from './scroll_controller';
import { ScrollableHeader } from './scrollable_header';
import styles from './titled_scroll_page.module.css';

export interface TitledScrollPageProps {
  title: string;
  children: ReactNode;
  testId?: string;
  /**
   * "inset": the body 16 in from every side, the title 4 below the status bar; "wide": the body
   * across the page, the title 20 below the status bar.
   */
  layout?: 'inset' | 'wide';
}

/**
 * A full page under the light top picture: a scrolling body that opens with the page's title in
 * the app's text gradient, and over it the header's back button, which stays as it is while the
 * body scrolls.
 */
export function TitledScrollPage({
  title,
  children,
  testId,
  layout = 'inset',
}: TitledScrollPageProps): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  // The header keeps its unscrolled look: no scroll view drives its controller.
  const [headerController] = useState(() => new ScrollController());
  useEffect(
    () => () => {
      scrollController.dispose();
      headerController.dispose();
    },
    [scrollController, headerController],
  );
  return (
    <RoundedCorner>
      <img className={styles.topPicture} src={assetUrl(App.asset.bgContactUsTopImage)} alt="" />
      <div className={styles.body} data-layout={layout} ref={scrollController.ref} data-testid={testId}>
        <div className={styles.statusGap} />
        <h1 className={styles.title}>
          <GradientText text={title} gradient={App.style.textColorGradient} />
        </h1>
        {children}
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={headerController} />
    </RoundedCorner>
  );
}
