/*
 * Shows the student's payments in a virtual list, lets a range of days narrow them, and opens one
 * payment's details in a dialog. The service starts loading through usePageService and answers
 * with page states, which the body turns into the list or a message box. A picked range goes two
 * ways: its text stays in the page for the date box, and the range itself goes to the service,
 * whose next state redraws the body. Each state object has its own list key, which ties the scroll
 * position to that state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { showDateRangePicker } from '../../toolkit/date_range_picker';
import { DialogRoute, useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { h, r } from '../../toolkit/screen';
import { VirtualList } from '../../toolkit/virtual_list';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { Icon } from '../../widgets/icons';
import layout from '../../widgets/history_list_page.module.css';
import { RoundedCorner } from '../../widgets/rounded_corner';
import type { TransactionModel } from '../models/transaction_model';
import { addDays, bangladeshDay, shortDay } from '../services/bangladesh_days';
import {
  EmptyState,
  ErrorState,
  MyTransactionsPageService,
  SuccessState,
  type PageState,
} from '../services/my_transactions_page_service';
import { TransactionDetails } from '../widgets/transaction_details';
import { TransactionWidget } from '../widgets/transaction_widget';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_my_transactions.module.css';

/** A new list for each shown state, so that a picked range shows its payments from the top. */
const listKeys = new WeakMap<PageState, number>();
/**
 * Counts up for as long as the module lives, so two states never share a key, even across visits
 * to the page.
 */
let lastListKey = 0;
/**
 * The same state object gets the same number on every render, so a mere redraw keeps the list and
 * its scroll position. A new state gets the next number, and React then mounts a fresh list. The
 * weak map does not keep dropped states in memory.
 */
function listKeyOf(state: PageState): number {
  let key = listKeys.get(state);
  if (key === undefined) listKeys.set(state, (key = ++lastListKey));
  return key;
}

/** A row: the tile and the gaps above and below it (as the style sheets scale them). */
const rowHeight = (): number => r(84) + 2 * h(6);

/** The student's payments, narrowed to a range of days, each with its details. */
export function MyTransactionsPage(): ReactNode {
  const { asset, style } = useApp();
  const navigator = useNavigator();
  const service = usePageService(
    () => new MyTransactionsPageService(),
    (started) => started.loadData(),
  );
  // Empty until a range has been confirmed; the date box shows its hint for the empty text.
  const [dateRangeText, setDateRangeText] = useState('');
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);

  const _onPickRange = async (): Promise<void> => {
    const now = Date.now();
    const today = bangladeshDay(now);
    // The limits and the first suggestion follow from today's day in Bangladesh. For 2024-05-10
    // the picker ends at 2026-01-01, since the year is raised by two, and first suggests
    // 2024-05-10 to 2024-05-17.
    const range = await showDateRangePicker(navigator, {
      firstDate: '2015-01-01',
      lastDate: `${Number(today.substring(0, 4)) + 2}-01-01`,
      initialRange: { first: today, last: addDays(today, 7) },
      formatDay: shortDay,
      texts: {
        title: label('তারিখ নির্বাচন করুন', 'Select Date Range'),
        from: label('শুরুর দিন', 'From'),
        to: label('শেষ দিন', 'To'),
        cancel: label('বাতিল', 'Cancel'),
        confirm: label('ঠিক আছে', 'OK'),
      },
    });
    // Without a confirmed range, both the text and the shown payments stay as they were.
    if (!range) return;
    // Text and filter come from the same range object, so the box names the days that the service
    // is asked for.
    setDateRangeText(`${shortDay(range.first)} - ${shortDay(range.last)}`);
    service.addListener(range);
  };

  // The dialog receives the model of the tapped row, so the page requests nothing further to open
  // it.
  const _onShowTransactionDetails = (model: TransactionModel): void => {
    void navigator.push(
      DialogRoute(() => <TransactionDetails model={model} />, { name: 'transactionDetails' }),
    );
  };

  return (
    <RoundedCorner backgroundImage={asset.bgNavigationDrawerShade} alignment="topCenter" fit="fitWidth">
      <div className={layout.page} data-testid="my-transactions">
        <header className={layout.header}>
          <HeaderButton showBackArrow />
          <h1 className={layout.title}>
            <GradientText
              text={label('আমার লেনদেন-সমুহ', 'My Transactions')}
              gradient={style.textColorGradient}
            />
          </h1>
          <span className={layout.blank} />
        </header>
        <div className={layout.selectRow}>
          <span className={layout.selectCaption}>{label('তারিখ নির্বাচন করুন', 'Select Date Range')}</span>
          <div className={styles.box} data-testid="date-range-box">
            {dateRangeText === '' ? (
              <span className={styles.hint}>No Select</span>
            ) : (
              <GradientText
                text={dateRangeText}
                gradient={style.textColorGradient}
                className={styles.boxText}
              />
            )}
            <button
              type="button"
              className={styles.calendar}
              aria-label={label('তারিখ নির্বাচন করুন', 'Select Date Range')}
              onClick={() => void _onPickRange()}
            >
              <Icon glyph="calendar" size="100%" />
            </button>
          </div>
        </div>
        <div className={layout.shadow} />
        <div className={layout.body}>
          <TransactionsBody state={state} service={service} onTap={_onShowTransactionDetails} />
        </div>
      </div>
    </RoundedCorner>
  );
}

interface TransactionsBodyProps {
  state: PageState | undefined;
  service: MyTransactionsPageService;
  onTap: (model: TransactionModel) => void;
}

/**
 * Keeping the resize counter here means that a resize redraws only the body, not the header or the
 * date box.
 */
function TransactionsBody({ state, service, onTap }: TransactionsBodyProps): ReactNode {
  // The rows' height follows the screen.
  const [, setScreenVersion] = useState(0);
  // The counter's value is never read; raising it forces a render in which rowHeight() is computed
  // again for the new screen. The updater form is needed because the handler is created once per
  // mount and would otherwise keep seeing the first value. The cleanup removes that same handler
  // on unmount.
  useEffect(() => {
    const onResize = (): void => setScreenVersion((version) => version + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  if (state instanceof SuccessState) {
    // Held in a constant so that the key, row and tap callbacks below all index the same list.
    const list = state.transactions;
    // The item key adds the index because an id may be null: such a row at index 3 becomes
    // "null-3". The non-null assertions rely on the list asking only for indexes below itemCount.
    // The fixed item height has to agree with the row's styles, or rows would overlap or leave
    // gaps.
    return (
      <VirtualList
        key={listKeyOf(state)}
        className={styles.list}
        itemCount={list.length}
        itemHeight={rowHeight()}
        overscan={200}
        itemKey={(index) => `${list[index]!.id}-${index}`}
        label={label('লেনদেন', 'Transactions')}
        renderItem={(index) => (
          <div className={styles.row}>
            <TransactionWidget model={list[index]!} onTap={() => onTap(list[index]!)} />
          </div>
        )}
      />
    );
  }
  // Also covers the time before the first state and during a load, when no error is passed. An
  // empty result is shown in the same box as a failure, but only a failure gets a retry, which
  // starts the load again.
  return (
    <LoadStateBox
      error={state instanceof ErrorState || state instanceof EmptyState ? state : undefined}
      onRetry={state instanceof ErrorState ? () => service.loadData() : undefined}
      boxes={{ error: layout.error }}
      errorTestId="transactions-error"
    />
  );
}
