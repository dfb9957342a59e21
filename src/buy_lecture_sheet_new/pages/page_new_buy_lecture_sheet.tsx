/*
 * Shows the store's two tabs over one shared service. The selected index picks both the tab label
 * and the list name, and a list view keeps just the states that carry its name. It starts empty,
 * which displays as loading, then follows the service through loading, success or error. Its retry
 * calls the load that belongs to its list.
 */
import { useState, type ReactNode } from 'react';
import { useStreamListener } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { useStoreTabs } from '../../widgets/use_store_tabs';
import { StoreTabsFrame } from '../widgets/store_tabs_frame';
import {
  ErrorState,
  NewBuyLectureSheetPageService,
  SuccessState,
  type PageState,
  type SheetList,
} from '../services/new_buy_lecture_sheet_page_service';
import { BookWidget } from '../widgets/book_widget';
import layout from '../../widgets/store_list_page.module.css';
import { LoadStateBox } from '../../widgets/load_state_box';

/**
 * The order must match the labels in `tabs` below, as the index is used for both: 0 is the store
 * list and 1 the bought list.
 */
const tabLists: readonly SheetList[] = ['store', 'bought'];

/** The lecture-sheet store: every sheet offered ("Buy Lecture") and the student's own ("My Lecture"). */
export function NewBuyLectureSheetPage(): ReactNode {
  useApp();
  const [service, index, _onChange] = useStoreTabs(() => new NewBuyLectureSheetPageService());

  return (
    <StoreTabsFrame
      testId="lecture-sheet-store"
      tabs={[label('লেকচার শিট কিনুন', 'Buy Lecture'), label('আমার লেকচার', 'My Lecture')]}
      index={index}
      onTap={_onChange}
    >
      {/* A new view for each tab: it starts in the loading view when it comes into sight. */}
      <SheetListView key={index} list={tabLists[index]!} service={service} />
    </StoreTabsFrame>
  );
}

interface SheetListViewProps {
  list: SheetList;
  service: NewBuyLectureSheetPageService;
}

/** One tab's view: only the states of its own list reach it. */
function SheetListView({ list, service }: SheetListViewProps): ReactNode {
  const [state, setState] = useState<PageState | undefined>(undefined);
  useStreamListener(service.pageStateStream, (next) => {
    // Both lists report on one stream. Without this test, a store reply that arrives late would
    // replace the bought sheets on screen.
    if (next.list === list) setState(next);
  });

  if (state instanceof SuccessState) {
    return (
      <div className={layout.list} data-testid={`sheet-list-${list}`}>
        {state.sheets.map((sheet, position) => (
          <BookWidget key={`${sheet.id ?? 'x'}-${position}`} model={sheet} service={service} />
        ))}
      </div>
    );
  }
  // An empty "My Lecture" arrives as an error with `retryable` false, so its message appears
  // without a retry; an empty store list keeps the retry.
  const error = state instanceof ErrorState ? state : undefined;
  return (
    <LoadStateBox
      error={error}
      onRetry={
        error?.retryable === true
          ? () => void (list === 'store' ? service.loadEbooks() : service.myLecture())
          : undefined
      }
      boxes={{ error: layout.error }}
      errorTestId={`sheet-error-${list}`}
    />
  );
}
