/*
 * Draws the older lecture-sheet store as two tabs over one shared service. The service sends the
 * states of both tabs on a single stream; the view of the open tab keeps those that name it and
 * draws a book list, a sheet list, or the loading and error box. Switching tabs changes the view's
 * key, so the state held for the previous tab is dropped.
 */
import { useState, type ReactNode } from 'react';
import { useStreamListener } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { useStoreTabs } from '../../widgets/use_store_tabs';
import { StoreTabsFrame } from '../../buy_lecture_sheet_new/widgets/store_tabs_frame';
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
import { LoadStateBox } from '../../widgets/load_state_box';

/**
 * Positions must match the labels given to `StoreTabsFrame`: index 0 is the store, 1 the bought
 * sheets. Any other index would pass undefined as the tab, since `!` checks nothing at run time.
 */
const tabs: readonly StoreTab[] = ['store', 'mine'];

/** The older lecture-sheet store: the e-books of course 27 ("Buy Lecture") and the bought sheets ("My Lecture"). */
export function BuyLectureSheetPage(): ReactNode {
  useApp();
  const [service, index, _onChange] = useStoreTabs(() => new BuyLectureSheetPageService());

  return (
    <StoreTabsFrame
      testId="old-lecture-sheet-store"
      tabs={[label('লেকচার শিট কিনুন', 'Buy Lecture'), label('আমর লেকচার', 'My Lecture')]}
      index={index}
      onTap={_onChange}
    >
      {/* A new view for each tab: it starts in the loading view when it comes into sight. */}
      <TabView key={index} tab={tabs[index]!} service={service} />
    </StoreTabsFrame>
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
  // No state yet and a loading state both leave `error` undefined. An error gets a retry only if
  // it allows one: an empty "My Lecture" doesn't, an empty store does, and the retry reloads this
  // tab alone.
  const error = state instanceof ErrorState ? state : undefined;
  return (
    <LoadStateBox
      error={error}
      onRetry={
        error?.retryable === true
          ? () => void (tab === 'store' ? service.loadEbooks() : service.myLecture())
          : undefined
      }
      boxes={{ error: layout.error }}
      errorTestId={`old-store-error-${tab}`}
    />
  );
}
