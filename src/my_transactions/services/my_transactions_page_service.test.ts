/*
 * Exercises payment records and the page service that loads and filters them, with the server
 * replaced by canned answers. Each service test starts signed in as student 7 with a fresh
 * service, whose stream is recorded as short strings in the shared list of seen states. A test
 * triggers a load or a filter, waits for pending promises to finish, and then compares that list,
 * so both the content and the order of the states are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { serverAnswers } from '../../testing/server_replies';
import { ServerFailure } from '../../utils/server';
import { amountText, TransactionModel } from '../models/transaction_model';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  MyTransactionsPageService,
  SuccessState,
  type PageState,
} from './my_transactions_page_service';

/**
 * A zero timeout runs after the promise callbacks already queued, so a canned reply has passed
 * through the service's awaits by the time this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns a state into a comparable string: transaction ids joined by commas for a list, class name
 * and title for a message view. The class name matters because a failed load and an empty filter
 * result are both message views and differ only by class.
 */
function describeState(state: PageState): string {
  if (state instanceof SuccessState) return state.transactions.map((item) => item.transactionId).join(',');
  if (state instanceof ErrorState || state instanceof EmptyState)
    return `${state.constructor.name}:${state.title}`;
  return state instanceof LoadingState ? 'loading' : '?';
}

let service: MyTransactionsPageService;
let seen: string[];
beforeEach(() => {
  signInForTest({ id: 7, token: 't' });
  service = new MyTransactionsPageService();
  seen = [];
  // Listening starts before a load does, so the loading state is recorded too.
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
});

describe('a payment record', () => {
  it('reads amounts as reals and writes them with a fraction', () => {
    // A whole number still gets a fraction, so 500 is written as 500.0, and a missing amount
    // counts as zero.
    const paid = TransactionModel.fromJson({ paid_amount: 500, course_amount: 99.5 });
    expect(amountText(paid.paidAmount)).toBe('500.0');
    expect(amountText(paid.courseAmount)).toBe('99.5');
    expect(amountText(TransactionModel.fromJson({}).paidAmount)).toBe('0.0');
  });

  it('counts only exactly "Complete" as complete', () => {
    const status = (value: string | null) =>
      TransactionModel.fromJson({ transaction_status: value }).isComplete;
    // Both a different case and a longer word must fail, which rules out a case-blind or prefix
    // comparison.
    expect([status('Complete'), status('complete'), status('Completed'), status(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('refuses a key of the wrong kind, and reads null as no payment', () => {
    expect(() => TransactionModel.fromJson({ id: '3' })).toThrow(JsonTypeError);
    expect(() => TransactionModel.fromJson({ paid_amount: '500' })).toThrow(JsonTypeError);
    expect(TransactionModel.listFromJson(null)).toEqual([]);
    expect(() => TransactionModel.listFromJson({})).toThrow(JsonTypeError);
  });
});

describe('the transactions service', () => {
  it('asks for the signed-in student’s payments and keeps the server’s order', async () => {
    // The ids arrive in reverse alphabetical order, so sorting anywhere on the way would change
    // the result.
    const get = serverAnswers(() => Promise.resolve([{ transaction_id: 'B' }, { transaction_id: 'A' }]));
    service.loadData();
    await settle();
    expect(get).toHaveBeenCalledWith({ url: 'api/get-user-transaction-list/7' }, expect.any(Function));
    expect(seen).toEqual(['loading', 'B,A']);
  });

  // An empty list and null both mean no payment has been made, while a malformed reply, even with
  // a single bad element, fails the whole load.
  it.each([
    ['no payment', [], 'ErrorState:No transactions!'],
    ['null', null, 'ErrorState:No transactions!'],
    ['a reply that is no list', { data: [] }, 'ErrorState:Something wrong !'],
    ['an element of the wrong kind', [{ transaction_id: 5 }], 'ErrorState:Something wrong !'],
  ])('%s', async (_case, reply, expected) => {
    serverAnswers(() => Promise.resolve(reply));
    service.loadData();
    await settle();
    expect(seen).toEqual(['loading', expected]);
  });

  it('tells a network failure apart', async () => {
    serverAnswers(() => Promise.reject(new ServerFailure('internet', '')));
    service.loadData();
    await settle();
    expect(seen).toEqual(['loading', 'ErrorState:No Internet Connection !']);
  });

  it('filters the loaded list by whole days, and does nothing before a list has loaded', async () => {
    // With no list loaded the filter returns early, so not even an empty state is emitted.
    service.addListener({ first: '2024-01-05', last: '2024-01-05' });
    await settle();
    expect(seen).toEqual([]);
    serverAnswers(() =>
      Promise.resolve([
        { transaction_id: 'START', created_at: '2024-01-05 00:00:00' },
        { transaction_id: 'OTHER', created_at: '2024-01-09 10:00:00' },
        { transaction_id: 'END', created_at: '2024-01-05 23:59:59' },
      ]),
    );
    service.loadData();
    await settle();
    service.addListener({ first: '2024-01-05', last: '2024-01-05' });
    service.addListener({ first: '2023-01-01', last: '2023-01-02' });
    service.addListener({ first: '2024-01-01', last: '2024-01-31' });
    await settle();
    // The first two states are the loading view and the full list, so they are skipped. The last
    // range brings back all three payments after a range that matched none, which shows that each
    // filter starts from the loaded list and not from the previous result.
    expect(seen.slice(2)).toEqual(['START,END', 'EmptyState:Not found any transaction', 'START,OTHER,END']);
  });

  it('adds nothing once closed', async () => {
    serverAnswers(() => Promise.resolve([{ transaction_id: 'A' }]));
    service.loadData();
    // Closing happens while the reply is still pending; the late result must be dropped, leaving
    // just the loading state.
    service.dispose();
    await settle();
    expect(seen).toEqual(['loading']);
  });
});
