/*
 * Lays out the frame around a store's tabs and keeps no state of its own. The selected index and
 * the tap callback pass straight through to the tab bar, and the view below is whatever the caller
 * hands in. A tap therefore changes nothing until the caller renders again with a new index and
 * the matching children.
 */
import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { RoundedCorner } from '../../widgets/rounded_corner';
import layout from '../../widgets/store_list_page.module.css';
import { TabBarWidgetForBuyLectureSheet } from './tab_bar_widget_for_buy_lecture_sheet';

export interface StoreTabsFrameProps {
  testId: string;
  /** The two tab names, in the student's language. */
  tabs: readonly string[];
  /**
   * Zero-based position in `tabs`; a value outside the list leaves no tab marked as selected.
   */
  index: number;
  /**
   * Gets the tapped position, also when that tab is already the selected one.
   */
  onTap: (index: number) => void;
  /** The shown tab's view. */
  children: ReactNode;
}

/** A lecture-sheet store's page: the back button and title, the two tabs, and the shown tab's view. */
export function StoreTabsFrame({ testId, tabs, index, onTap, children }: StoreTabsFrameProps): ReactNode {
  const { asset, style } = useApp();
  return (
    <RoundedCorner backgroundImage={asset.bgNavigationDrawerShade} alignment="topCenter" fit="fitWidth">
      <div className={layout.page} data-testid={testId}>
        <header className={layout.header}>
          <div className={layout.back}>
            <HeaderButton showBackArrow />
          </div>
          <h1 className={`${layout.title} ${layout.compactTitle}`}>
            <GradientText
              text={label('লেকচার শিট কিনুন', 'Buy Lecture sheet')}
              gradient={style.textColorGradient}
            />
          </h1>
        </header>
        <TabBarWidgetForBuyLectureSheet tabs={tabs} index={index} onTap={onTap} />
        <div className={layout.shadow} />
        <div className={layout.views}>{children}</div>
      </div>
    </RoundedCorner>
  );
}
