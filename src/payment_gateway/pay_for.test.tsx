/*
 * Checks paying for an item at two levels: the plain function with its answers and error toasts,
 * and the hook that keeps a pay button from running two payments at once. The gateway's `init` is
 * replaced, so a test decides how the payment ends while the code around it runs for real. The
 * toast method is spied on where messages matter, and both replacements are undone after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey, NavigatorState } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlay';
import { Failure } from '../utils/failure';
import { Toasty2 } from '../widgets/toasty2';
import { payFor, usePayFor, type PaidItem } from './pay_for';
import { paymentOutcomeUnknownText, SSLCommerz, transactionFailed } from './sslcommerz';

/**
 * The fractional amount shows that the price is passed on unrounded, and the numeric id shows its
 * conversion to the text "203".
 */
const item: PaidItem = { amount: 349.5, itemId: 203, category: 'E-Book' };
const postToServer = (): Promise<boolean> => Promise.resolve(true);

/** The gateway stood in for: each payment made answers as `payNow` does. */
function gateway(payNow: () => Promise<boolean>) {
  const paid = vi.fn(payNow);
  // The cast is enough because `payFor` uses nothing of the returned object but `payNow`.
  const init = vi.spyOn(SSLCommerz, 'init').mockImplementation(() => ({ payNow: paid }) as unknown as SSLCommerz);
  return { init, paid };
}

/**
 * Spying on the prototype catches the call whichever instance `Toasty2.of` returns, and the empty
 * body keeps a toast from being drawn.
 */
const errorToasts = () => vi.spyOn(Toasty2.prototype, 'showError').mockImplementation(() => undefined);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('paying for an item', () => {
  // Columns: the case, how the gateway ends, the expected answer, the expected toast. False still
  // means the money was paid, so it has no toast; null comes with one. The last row throws a plain
  // Error, whose own text must give way to the general "Transaction failed!".
  it.each<[string, () => Promise<boolean>, boolean | null, string | undefined]>([
    ['a payment the server recorded', () => Promise.resolve(true), true, undefined],
    ['a payment the server has not confirmed yet', () => Promise.resolve(false), false, undefined],
    ['a payment that did not go through', () => Promise.reject(new Failure(transactionFailed)), null, 'Transaction failed!'],
    ['a payment whose outcome is unknown', () => Promise.reject(new Failure(paymentOutcomeUnknownText())), null, paymentOutcomeUnknownText()],
    ['an unexpected error', () => Promise.reject(new Error('gateway script failed')), null, 'Transaction failed!'],
  ])('%s answers %s, with an error toast only when it did not go through', async (_case, payNow, answer, toast) => {
    const { init, paid } = gateway(payNow);
    const error = errorToasts();
    const navigator = new NavigatorState();
    expect(await payFor(navigator, item, postToServer)).toBe(answer);
    expect(init.mock.calls).toEqual([[349.5, navigator, '203', 'E-Book']]);
    expect(paid.mock.calls).toEqual([[{ postToServer }]]);
    // An empty list demands that no toast was shown at all, which is stricter than checking for a
    // certain message.
    expect(error.mock.calls.map(([options]) => options?.message)).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the pay button of a purchase page', () => {
  it('is busy while one payment runs, and a tap meanwhile starts none; afterwards a tap pays again', async () => {
    // Receives the resolver of the latest payment's promise, so the test can hold a payment open
    // and end it when it chooses.
    let finish: (recorded: boolean) => void = () => undefined;
    const { init } = gateway(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const answers: (boolean | null)[] = [];
    function PayButton(): ReactNode {
      const { paying, payFor: pay } = usePayFor();
      return (
        <button type="button" data-paying={paying} onClick={() => void pay(item, postToServer).then((answer) => answers.push(answer))}>
          Pay
        </button>
      );
    }
    render(
      <>
        <Navigator navigatorKey={new NavigatorKey()} home={() => <PayButton />} useHistory={false} />
        <OverlayHost />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    // The hook sets its busy state before its first await, so the attribute has already changed
    // when the click returns.
    expect(button.dataset['paying']).toBe('true');
    fireEvent.click(button);
    // Lets pending promise callbacks run, so that the refused second tap can deliver its answer.
    await act(async () => undefined);
    // The second tap answers first: it gets null at once, while the first payment is still open.
    expect(answers).toEqual([null]);
    expect(init).toHaveBeenCalledOnce();
    await act(async () => finish(true));
    expect(answers).toEqual([null, true]);
    expect(button.dataset['paying']).toBe('false');
    // Shows that the hook's lock was released too, not just the busy attribute; this second
    // payment is left unfinished.
    fireEvent.click(button);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a failed payment shows its error and leaves the button ready', async () => {
    gateway(() => Promise.reject(new Failure(transactionFailed)));
    const error = errorToasts();
    // Starts as undefined so that a null answer can be told from no answer yet.
    let answer: boolean | null | undefined;
    function PayButton(): ReactNode {
      const { paying, payFor: pay } = usePayFor();
      return (
        <button type="button" data-paying={paying} onClick={() => void pay(item, postToServer).then((value) => (answer = value))}>
          Pay
        </button>
      );
    }
    render(<Navigator navigatorKey={new NavigatorKey()} home={() => <PayButton />} useHistory={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await act(async () => undefined);
    expect(answer).toBeNull();
    expect(error.mock.calls.map(([options]) => options?.message)).toEqual(['Transaction failed!']);
    // The busy state is cleared in a `finally`, so a failure must free the button just as a
    // success does.
    expect(screen.getByRole('button', { name: 'Pay' }).dataset['paying']).toBe('false');
  });
});
