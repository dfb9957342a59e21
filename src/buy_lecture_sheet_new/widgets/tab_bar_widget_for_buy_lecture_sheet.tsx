import type { ReactNode } from 'react';
import styles from './tab_bar_widget_for_buy_lecture_sheet.module.css';

export interface TabBarWidgetForBuyLectureSheetProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
}

/** The store's two tabs; the selected one on a pale blue pill. Only a tap changes the tab. */
export function TabBarWidgetForBuyLectureSheet({
  tabs,
  index,
  onTap,
}: TabBarWidgetForBuyLectureSheetProps): ReactNode {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, tabIndex) => (
        <button
          key={tabIndex}
          type="button"
          role="tab"
          aria-selected={tabIndex === index}
          className={`${styles.tab} ${tabIndex === index ? styles.selected : ''}`}
          onClick={() => onTap(tabIndex)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
