import type { DayRange } from '../../toolkit/date_range_picker';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { MyTransactionsGateway } from '../gateways/my_transactions_gateway';
import type { TransactionModel } from '../models/transaction_model';
import { paymentMoment, rangeBounds } from './bangladesh_days';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly transactions: readonly TransactionModel[]) {
    super();
  }
}

/** No payment in the picked range. */
export class EmptyState extends LoadErrorState {}

/** A failed load, or no payment at all. */
export class ErrorState extends LoadErrorState {}

const noDocuments = 'assets/images/error_no_documents.png';

/** Loads the student's payments and narrows them to a range of days. */
export class MyTransactionsPageService {
  private readonly _pageStateSink = new StreamController<PageState>();
  transactions: TransactionModel[] | undefined;
  filteredTransactions: TransactionModel[] = [];
  /** Each payment's moment, read once: a long list is filtered again and again. */
  private readonly _moments = new WeakMap<TransactionModel, number | null>();

  private _momentOf(item: TransactionModel): number | null {
    let at = this._moments.get(item);
    if (at === undefined) {
      at = paymentMoment(item.createdAt);
      this._moments.set(item, at);
    }
    return at;
  }

  get pageStateStream(): Stream<PageState> {
    return this._pageStateSink.stream;
  }

  /** Starts a load; its outcome arrives as page states. */
  loadData(): void {
    if (this._pageStateSink.isClosed) return;
    this._pageStateSink.addIfOpen(new LoadingState());
    void this._load();
  }

  private async _load(): Promise<void> {
    try {
      const rows = await MyTransactionsGateway.getTransactionList(App._userId);
      if (this._pageStateSink.isClosed) return;
      const transactions = rows.map(({ record, at }) => {
        this._moments.set(record, at);
        return record;
      });
      this.transactions = transactions;
      if (transactions.length === 0) {
        this._pageStateSink.addIfOpen(
          new ErrorState({
            title: label('কোনও লেনদেন নেই', 'No transactions!'),
            message: label(
              'আপনি এখনও কিছু কেনেন নি। কিছু কেনার পরে লেনদেনের আইডি এখানে উপস্থিত হবে।',
              "You haven't bought anything yet. After purchasing something, the transaction ID will appear here.",
            ),
            picture: noDocuments,
          }),
        );
      } else this._pageStateSink.addIfOpen(new SuccessState(transactions));
    } catch (error) {
      debugLog('my transactions', error);
      this._pageStateSink.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
    }
  }

  /**
   * Shows the loaded payments made from the first day's start to the last day's end (Bangladesh
   * time). Before a list has loaded, the loading or error view stays.
   */
  addListener(range: DayRange): void {
    if (this.transactions === undefined) return;
    const { from, until } = rangeBounds(range);
    this.filteredTransactions = this.transactions.filter((item) => {
      const at = this._momentOf(item);
      return at !== null && at >= from && at < until;
    });
    if (this.filteredTransactions.length > 0)
      this._pageStateSink.addIfOpen(new SuccessState(this.filteredTransactions));
    else
      this._pageStateSink.addIfOpen(
        new EmptyState({
          title: 'Not found any transaction',
          message: 'This date are not transaction yet',
          picture: noDocuments,
        }),
      );
  }

  dispose(): void {
    this._pageStateSink.close();
  }
}
