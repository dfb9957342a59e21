import { useState, type ReactNode } from 'react';
import { TabBarWidgetForBuyLectureSheet } from '../../buy_lecture_sheet_new/widgets/tab_bar_widget_for_buy_lecture_sheet';
import { useStreamListener } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { ErrorView } from '../../widgets/error_view';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { LoadingView } from '../../widgets/loading_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { useStoreTabs } from '../../widgets/use_store_tabs';
import {
  BuyLectureSheetPageService,
  ErrorState,
  MyLectureState,
  SuccessState,
  type PageState,
  type StoreTab,
} from '../services/buy_lecture_sheet_page_service';
import { BookWidget } from '../widgets/book_widget';
import { PurchasedSheetWidget } from '../widgets/purchased_sheet_widget';
import layout from '../../widgets/store_list_page.module.css';

const tabs: readonly StoreTab[] = ['store', 'mine'];

/** The older lecture-sheet store: the e-books of course 27 ("Buy Lecture") and the bought sheets ("My Lecture"). */
export function BuyLectureSheetPage(): ReactNode {
  const { asset, style } = useApp();
  const [service] = useState(() => new BuyLectureSheetPageService());
  const [index, _onChange] = useStoreTabs(service);

  return (
    <RoundedCorner backgroundImage={asset.bgNavigationDrawerShade} alignment="topCenter" fit="fitWidth">
      <div className={layout.page} data-testid="old-lecture-sheet-store">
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
        <TabBarWidgetForBuyLectureSheet
          tabs={[label('লেকচার শিট কিনুন', 'Buy Lecture'), label('আমর লেকচার', 'My Lecture')]}
          index={index}
          onTap={_onChange}
        />
        <div className={layout.shadow} />
        <div className={layout.views}>
          {/* A new view for each tab: it starts in the loading view when it comes into sight. */}
          <TabView key={index} tab={tabs[index]!} service={service} />
        </div>
      </div>
    </RoundedCorner>
  );
}

function TabView({ tab, service }: { tab: StoreTab; service: BuyLectureSheetPageService }): ReactNode {
  const [state, setState] = useState<PageState | undefined>(undefined);
  useStreamListener(service.pageStateStream, (next) => {
    if (next.tab === tab) setState(next);
  });

  if (state instanceof SuccessState) {
    return (
      <div className={layout.list} data-testid="old-store-books">
        {state.ebooks.map((ebook, position) => (
          <BookWidget key={position} ebook={ebook} service={service} />
        ))}
      </div>
    );
  }
  if (state instanceof MyLectureState) {
    return (
      <div className={layout.list} data-testid="old-store-my-sheets">
        {state.sheets.map((sheet, position) => (
          <PurchasedSheetWidget key={position} sheet={sheet} service={service} />
        ))}
      </div>
    );
  }
  if (state instanceof ErrorState) {
    return (
      <div className={layout.error} data-testid={`old-store-error-${tab}`}>
        <ErrorView
          title={state.title}
          message={state.message}
          picture={state.picture}
          onRetry={tab === 'store' ? () => void service.loadEbooks() : undefined}
        />
      </div>
    );
  }
  return <LoadingView />;
}
